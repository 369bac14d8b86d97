// The built-in quiz: 54 physics questions played in this order, each with
// four answers shown in this order. The bank is part of the app, so nothing
// about the quiz is fetched or stored. Texts keep their typographic quotes
// and accented letters exactly as written.

export type AnswerRecord = {
  /**
   * The text as plain Unicode, units included: powers are written with superscript characters
   * ('9.8 m/s²', '3.00 × 10⁸ m/s'), not with markup. An answer has no identifier, so its place in
   * the question's list is what tells it from the others.
   */
  readonly answerText: string;
  /** True for the one right answer of its question. */
  readonly score: boolean;
};

/**
 * A question carries no number of its own: its number is its place in `questions` plus one, so
 * reordering the list renumbers the quiz. The `readonly` marks hold at compile time only; nothing
 * freezes the objects at run time.
 */
export type QuestionRecord = {
  /** One or two sentences ending with a question mark. */
  readonly question: string;
  /**
   * A tuple rather than an array, so a question with three or five answers does not compile. The
   * type cannot say that exactly one `score` is true: four false ones, or two true, would compile,
   * and only the test of the question bank catches them. The order matters too, as the same test
   * counts how often each place holds the right answer.
   */
  readonly answer: readonly [AnswerRecord, AnswerRecord, AnswerRecord, AnswerRecord];
};

/**
 * The declared type checks each entry below against the four-answer tuple. Where a question asks
 * for a calculation, the answer marked true must follow from the figures in its text, so change
 * both together: a 2 kg mass at 3 m/s has ½ × 2 × 3² = 9 J, a Carnot engine between 600 K and 300
 * K reaches 1 − 300/600 = 50%, two 6 Ω resistors in parallel make 3 Ω, and 340 m/s at 170 Hz gives
 * 2 m. Wrong choices often come from a likely slip, such as 18 J for leaving out the half.
 */
export const questions: readonly QuestionRecord[] = [
  {
    question: 'What is the SI unit of force?',
    answer: [
      { answerText: 'joule', score: false },
      { answerText: 'newton', score: true },
      { answerText: 'watt', score: false },
      { answerText: 'pascal', score: false },
    ],
  },
  {
    question: 'Which of these quantities is a vector?',
    answer: [
      { answerText: 'speed', score: false },
      { answerText: 'mass', score: false },
      { answerText: 'velocity', score: true },
      { answerText: 'temperature', score: false },
    ],
  },
  {
    question: 'What is the acceleration of an object moving at a constant velocity?',
    answer: [
      { answerText: 'zero', score: true },
      { answerText: '9.8 m/s²', score: false },
      { answerText: '1 m/s²', score: false },
      { answerText: 'it depends on the object’s mass', score: false },
    ],
  },
  {
    question: 'According to Newton’s second law, what is the net force on a body equal to?',
    answer: [
      { answerText: 'its mass times its velocity', score: false },
      { answerText: 'its mass divided by its acceleration', score: false },
      { answerText: 'its mass times its acceleration', score: true },
      { answerText: 'its weight times its velocity', score: false },
    ],
  },
  {
    question: 'What does the liquid-drop model attempt to describe?',
    answer: [
      { answerText: 'stretching of materials', score: false },
      { answerText: 'a balloon design', score: false },
      { answerText: 'superfluidity', score: false },
      { answerText: 'the atomic nucleus', score: true },
    ],
  },
  {
    question: 'What is the kinetic energy of a 2 kg mass moving at 3 m/s?',
    answer: [
      { answerText: '6 J', score: false },
      { answerText: '9 J', score: true },
      { answerText: '18 J', score: false },
      { answerText: '3 J', score: false },
    ],
  },
  {
    question:
      'Which law says that, at constant temperature, the current through a metal conductor is proportional to the voltage across it?',
    answer: [
      { answerText: 'Coulomb’s law', score: false },
      { answerText: 'Faraday’s law', score: false },
      { answerText: 'Lenz’s law', score: false },
      { answerText: 'Ohm’s law', score: true },
    ],
  },
  {
    question: 'What is the speed of light in a vacuum, to three significant figures?',
    answer: [
      { answerText: '3.00 × 10⁸ m/s', score: true },
      { answerText: '3.00 × 10⁶ m/s', score: false },
      { answerText: '3.40 × 10² m/s', score: false },
      { answerText: '1.50 × 10⁸ m/s', score: false },
    ],
  },
  {
    question: 'What kind of wave is sound travelling through air?',
    answer: [
      { answerText: 'transverse', score: false },
      { answerText: 'electromagnetic', score: false },
      { answerText: 'longitudinal', score: true },
      { answerText: 'gravitational', score: false },
    ],
  },
  {
    question: 'What is the SI unit of electrical resistance?',
    answer: [
      { answerText: 'volt', score: false },
      { answerText: 'ampere', score: false },
      { answerText: 'coulomb', score: false },
      { answerText: 'ohm', score: true },
    ],
  },
  {
    question:
      'Which physicist’s equation describes how the wave function of a non-relativistic quantum system changes with time?',
    answer: [
      { answerText: 'Niels Bohr', score: false },
      { answerText: 'Erwin Schrödinger', score: true },
      { answerText: 'Max Planck', score: false },
      { answerText: 'Ernest Rutherford', score: false },
    ],
  },
  {
    question: 'Who discovered X-rays in 1895?',
    answer: [
      { answerText: 'Marie Curie', score: false },
      { answerText: 'J. J. Thomson', score: false },
      { answerText: 'Wilhelm Röntgen', score: true },
      { answerText: 'Henri Becquerel', score: false },
    ],
  },
  {
    question: 'What is the approximate acceleration due to gravity at the Earth’s surface?',
    answer: [
      { answerText: '9.8 m/s²', score: true },
      { answerText: '6.7 m/s²', score: false },
      { answerText: '1.6 m/s²', score: false },
      { answerText: '98 m/s²', score: false },
    ],
  },
  {
    question:
      'What happens to the gravitational force between two masses when the distance between them is doubled?',
    answer: [
      { answerText: 'it doubles', score: false },
      { answerText: 'it halves', score: false },
      { answerText: 'it stays the same', score: false },
      { answerText: 'it falls to a quarter', score: true },
    ],
  },
  {
    question: 'What is the momentum of a 5 kg body moving at 4 m/s?',
    answer: [
      { answerText: '1.25 kg·m/s', score: false },
      { answerText: '9 kg·m/s', score: false },
      { answerText: '20 kg·m/s', score: true },
      { answerText: '40 kg·m/s', score: false },
    ],
  },
  {
    question: 'Which colour of visible light has the longest wavelength?',
    answer: [
      { answerText: 'violet', score: false },
      { answerText: 'red', score: true },
      { answerText: 'green', score: false },
      { answerText: 'blue', score: false },
    ],
  },
  {
    question: 'What is the bending of light called when it passes from one medium into another?',
    answer: [
      { answerText: 'refraction', score: true },
      { answerText: 'reflection', score: false },
      { answerText: 'diffraction', score: false },
      { answerText: 'polarisation', score: false },
    ],
  },
  {
    question: 'What is the efficiency of an ideal Carnot engine working between 600 K and 300 K?',
    answer: [
      { answerText: '25%', score: false },
      { answerText: '100%', score: false },
      { answerText: '75%', score: false },
      { answerText: '50%', score: true },
    ],
  },
  {
    question: 'What does the first law of thermodynamics express?',
    answer: [
      { answerText: 'the increase of entropy', score: false },
      { answerText: 'the existence of absolute zero', score: false },
      { answerText: 'the conservation of energy', score: true },
      { answerText: 'the conservation of momentum', score: false },
    ],
  },
  {
    question: 'What is the SI unit of power?',
    answer: [
      { answerText: 'watt', score: true },
      { answerText: 'joule', score: false },
      { answerText: 'newton', score: false },
      { answerText: 'volt', score: false },
    ],
  },
  {
    question: 'Which particle in an atom carries a negative charge?',
    answer: [
      { answerText: 'electron', score: true },
      { answerText: 'proton', score: false },
      { answerText: 'neutron', score: false },
      { answerText: 'alpha particle', score: false },
    ],
  },
  {
    question: 'What is the frequency of a wave whose period is 0.02 s?',
    answer: [
      { answerText: '0.02 Hz', score: false },
      { answerText: '20 Hz', score: false },
      { answerText: '2 Hz', score: false },
      { answerText: '50 Hz', score: true },
    ],
  },
  {
    question:
      'Which law says that an induced current flows in the direction that opposes the change producing it?',
    answer: [
      { answerText: 'Ohm’s law', score: false },
      { answerText: 'Lenz’s law', score: true },
      { answerText: 'Hooke’s law', score: false },
      { answerText: 'Boyle’s law', score: false },
    ],
  },
  {
    question: 'What is the combined resistance of two 6 Ω resistors connected in parallel?',
    answer: [
      { answerText: '12 Ω', score: false },
      { answerText: '6 Ω', score: false },
      { answerText: '3 Ω', score: true },
      { answerText: '36 Ω', score: false },
    ],
  },
  {
    question: 'What does the half-life of a radioactive isotope measure?',
    answer: [
      { answerText: 'half of its total lifetime', score: false },
      { answerText: 'the time for its activity to double', score: false },
      { answerText: 'the energy released in each decay', score: false },
      { answerText: 'the time for half of its nuclei to decay', score: true },
    ],
  },
  {
    question: 'In Einstein’s equation E = mc², what does c stand for?',
    answer: [
      { answerText: 'the speed of light in a vacuum', score: true },
      { answerText: 'the charge of an electron', score: false },
      { answerText: 'the specific heat capacity', score: false },
      { answerText: 'the speed of sound', score: false },
    ],
  },
  {
    question:
      'How much work is done when a force of 10 N moves an object 3 m in the direction of the force?',
    answer: [
      { answerText: '3.3 J', score: false },
      { answerText: '30 J', score: true },
      { answerText: '13 J', score: false },
      { answerText: '300 J', score: false },
    ],
  },
  {
    question: 'Which of these shows that light behaves as a wave?',
    answer: [
      { answerText: 'the photoelectric effect', score: false },
      { answerText: 'Compton scattering', score: false },
      { answerText: 'double-slit interference', score: true },
      { answerText: 'pair production', score: false },
    ],
  },
  {
    question:
      'Which experiment showed that most of an atom’s mass is concentrated in a tiny nucleus?',
    answer: [
      { answerText: 'Millikan’s oil-drop experiment', score: false },
      { answerText: 'the Michelson–Morley experiment', score: false },
      { answerText: 'the Stern–Gerlach experiment', score: false },
      { answerText: 'Rutherford’s gold-foil experiment', score: true },
    ],
  },
  {
    question: 'What is the SI unit of electric charge?',
    answer: [
      { answerText: 'coulomb', score: true },
      { answerText: 'tesla', score: false },
      { answerText: 'henry', score: false },
      { answerText: 'farad', score: false },
    ],
  },
  {
    question:
      'In which direction does the acceleration of a body in uniform circular motion point?',
    answer: [
      { answerText: 'along its velocity', score: false },
      { answerText: 'away from the centre', score: false },
      { answerText: 'towards the centre', score: true },
      { answerText: 'it has no acceleration', score: false },
    ],
  },
  {
    question: 'What pressure does a force of 100 N exert when it acts on an area of 2 m²?',
    answer: [
      { answerText: '200 Pa', score: false },
      { answerText: '50 Pa', score: true },
      { answerText: '102 Pa', score: false },
      { answerText: '98 Pa', score: false },
    ],
  },
  {
    question:
      'Which principle says that a body immersed in a fluid is pushed up by a force equal to the weight of the fluid it displaces?',
    answer: [
      { answerText: 'Pascal’s principle', score: false },
      { answerText: 'Bernoulli’s principle', score: false },
      { answerText: 'the principle of moments', score: false },
      { answerText: 'Archimedes’ principle', score: true },
    ],
  },
  {
    question: 'What name is given to the temperature 0 K?',
    answer: [
      { answerText: 'the triple point of water', score: false },
      { answerText: 'the freezing point of water', score: false },
      { answerText: 'absolute zero', score: true },
      { answerText: 'the Curie point', score: false },
    ],
  },
  {
    question: 'What kind of image does a plane mirror form?',
    answer: [
      { answerText: 'virtual, upright and the same size', score: true },
      { answerText: 'real, inverted and the same size', score: false },
      { answerText: 'real, upright and magnified', score: false },
      { answerText: 'virtual, inverted and diminished', score: false },
    ],
  },
  {
    question: 'What is the SI unit of magnetic flux density?',
    answer: [
      { answerText: 'weber', score: false },
      { answerText: 'henry', score: false },
      { answerText: 'farad', score: false },
      { answerText: 'tesla', score: true },
    ],
  },
  {
    question: 'Which electromagnetic waves have the highest frequency?',
    answer: [
      { answerText: 'radio waves', score: false },
      { answerText: 'gamma rays', score: true },
      { answerText: 'microwaves', score: false },
      { answerText: 'visible light', score: false },
    ],
  },
  {
    question: 'Which effect lets an optical fibre carry light along its length?',
    answer: [
      { answerText: 'diffraction', score: false },
      { answerText: 'dispersion', score: false },
      { answerText: 'total internal reflection', score: true },
      { answerText: 'polarisation', score: false },
    ],
  },
  {
    question: 'How much charge passes a point when a current of 2 A flows for 5 s?',
    answer: [
      { answerText: '10 C', score: true },
      { answerText: '2.5 C', score: false },
      { answerText: '7 C', score: false },
      { answerText: '0.4 C', score: false },
    ],
  },
  {
    question:
      'What is the wavelength of a sound wave with a speed of 340 m/s and a frequency of 170 Hz?',
    answer: [
      { answerText: '0.5 m', score: false },
      { answerText: '510 m', score: false },
      { answerText: '57 800 m', score: false },
      { answerText: '2 m', score: true },
    ],
  },
  {
    question:
      'Which principle says that no two electrons in an atom can have the same set of quantum numbers?',
    answer: [
      { answerText: 'Heisenberg’s uncertainty principle', score: false },
      { answerText: 'the Pauli exclusion principle', score: true },
      { answerText: 'the correspondence principle', score: false },
      { answerText: 'the Aufbau principle', score: false },
    ],
  },
  {
    question: 'What is the weight of a 10 kg mass on Earth, taking g = 9.8 m/s²?',
    answer: [
      { answerText: '98 N', score: true },
      { answerText: '10 N', score: false },
      { answerText: '9.8 N', score: false },
      { answerText: '0.98 N', score: false },
    ],
  },
  {
    question: 'What reaction involving atomic nuclei is the source of the Sun’s energy?',
    answer: [
      { answerText: 'ionization', score: false },
      { answerText: 'chemical combustion', score: false },
      { answerText: 'nuclear fusion', score: true },
      { answerText: 'nuclear fission', score: false },
    ],
  },
  {
    question: 'What is the SI unit of frequency?',
    answer: [
      { answerText: 'second', score: false },
      { answerText: 'radian', score: false },
      { answerText: 'decibel', score: false },
      { answerText: 'hertz', score: true },
    ],
  },
  {
    question: 'What does the thought experiment known as “Schrödinger’s cat” illustrate?',
    answer: [
      { answerText: 'the expansion of the universe', score: false },
      { answerText: 'the superposition of quantum states', score: true },
      { answerText: 'the conservation of energy', score: false },
      { answerText: 'time dilation', score: false },
    ],
  },
  {
    question: 'Which instrument measures electric current?',
    answer: [
      { answerText: 'voltmeter', score: false },
      { answerText: 'barometer', score: false },
      { answerText: 'ammeter', score: true },
      { answerText: 'hygrometer', score: false },
    ],
  },
  {
    question:
      'What is the point called through which the whole weight of a body can be taken to act?',
    answer: [
      { answerText: 'centre of gravity', score: true },
      { answerText: 'fulcrum', score: false },
      { answerText: 'focal point', score: false },
      { answerText: 'node', score: false },
    ],
  },
  {
    question: 'What is the approximate speed of sound in air at room temperature?',
    answer: [
      { answerText: '3 × 10⁸ m/s', score: false },
      { answerText: '1500 m/s', score: false },
      { answerText: '34 m/s', score: false },
      { answerText: '343 m/s', score: true },
    ],
  },
  {
    question:
      'Which quantity is the energy needed to raise the temperature of 1 kg of a substance by 1 K?',
    answer: [
      { answerText: 'specific latent heat', score: false },
      { answerText: 'specific heat capacity', score: true },
      { answerText: 'thermal conductivity', score: false },
      { answerText: 'internal energy', score: false },
    ],
  },
  {
    question: 'What device can change diverging light into a parallel beam?',
    answer: [
      { answerText: 'collimator', score: true },
      { answerText: 'SWR meter', score: false },
      { answerText: 'interferometer', score: false },
      { answerText: 'spectrometer', score: false },
    ],
  },
  {
    question: 'What name is given to a quantum of electromagnetic radiation?',
    answer: [
      { answerText: 'phonon', score: false },
      { answerText: 'gluon', score: false },
      { answerText: 'photon', score: true },
      { answerText: 'muon', score: false },
    ],
  },
  {
    question: 'Which force keeps the planets in their orbits around the Sun?',
    answer: [
      { answerText: 'the strong nuclear force', score: false },
      { answerText: 'magnetism', score: false },
      { answerText: 'the weak nuclear force', score: false },
      { answerText: 'gravity', score: true },
    ],
  },
  {
    question: 'What happens to the resistance of a metal wire as its temperature rises?',
    answer: [
      { answerText: 'it falls to zero', score: false },
      { answerText: 'it decreases', score: false },
      { answerText: 'it increases', score: true },
      { answerText: 'it stays exactly the same', score: false },
    ],
  },
  {
    question: 'Which effect explains the change in pitch of a siren as an ambulance drives past?',
    answer: [
      { answerText: 'the photoelectric effect', score: false },
      { answerText: 'the Doppler effect', score: true },
      { answerText: 'the Hall effect', score: false },
      { answerText: 'the Zeeman effect', score: false },
    ],
  },
];
