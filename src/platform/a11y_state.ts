// The states a screen reader announces for a control. Phones read React
// Native's accessibilityState; the web build reads ARIA attributes, and the
// right ones differ by role: a button that marks the page in view carries
// aria-current, a toggle button aria-pressed (aria-selected and aria-checked
// belong to tabs and checkboxes). React Native's types do not name those two,
// so they travel in a spread.

/** The bar item of the page in view. */
export function currentPageState(isCurrent: boolean): object {
  return {
    accessibilityState: { selected: isCurrent },
    'aria-current': isCurrent ? 'page' : undefined,
  };
}

/** A button that toggles something on and off. */
export function toggleButtonState(isOn: boolean): object {
  return { accessibilityState: { checked: isOn }, 'aria-pressed': isOn };
}
