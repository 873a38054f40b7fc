import { engToSpanish } from '../../core/i18n/translator';
import { textsFor } from '../../core/i18n/texts';
import { navigator } from '../../core/navigation/navigator';
import { showAlert } from '../../core/ui/feedback';
import { paymentTexts } from './payment-texts';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The payment page's own alerts open after 300 ms, in Spanish translated when that is the saved language. */
async function alertText(message: string, languageCode: string): Promise<string> {
  const [shown] = await Promise.all([languageCode === 'es' ? engToSpanish(message).catch(() => message) : Promise.resolve(message), wait(300)]);
  return shown;
}

/** "OK" keeps the user on the page. */
export function okAlert(message: string, languageCode: string): void {
  void alertText(message, languageCode).then((shown) => showAlert({ title: '', message: shown, actions: [{ text: textsFor(paymentTexts).ok, onPress: (close) => close() }] }));
}

/** "Cancel" closes the alert and then the payment page. */
export function closingAlert(message: string, languageCode: string): void {
  void alertText(message, languageCode).then((shown) =>
    showAlert({
      title: '',
      message: shown,
      actions: [
        {
          text: textsFor(paymentTexts).cancel,
          onPress: (close) => {
            close();
            navigator.pop();
          },
        },
      ],
    }),
  );
}

/** A plan change's question: today or after the current plan ends; Cancel asks nothing more. */
export function askPlanStart(answer: (immediately: boolean) => void): void {
  const t = textsFor(paymentTexts);
  const choose = (immediately: boolean) => (close: () => void) => {
    close();
    answer(immediately);
  };
  showAlert({
    title: t.planStartQuestion,
    actions: [
      { text: t.startToday, onPress: choose(true) },
      { text: t.afterPlanEnds, onPress: choose(false) },
      { text: t.cancel, onPress: (close) => close() },
    ],
  });
}
