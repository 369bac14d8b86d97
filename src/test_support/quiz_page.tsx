// The quiz page as the main frame shows it: inside the safe area of a
// 400 × 800 phone, with the toasts it uses for its reminders.
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QuizzPage } from '../quiz/quiz_question';
import { ToastProvider } from '../widgets/toast';
import { ToastView } from '../widgets/toast_view';

const phone = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderQuizPage() {
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <ToastProvider view={ToastView}>
        <QuizzPage />
      </ToastProvider>
    </SafeAreaProvider>,
  );
}
