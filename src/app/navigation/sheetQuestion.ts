type Answer<A> = (answer: A | undefined) => void;

export interface SheetQuestion<Q, A> {
  /**
   * Opens the sheet and resolves with the customer's choice, or with nothing once the sheet closes
   * without one (its close button, Back, a tap beside it, Escape).
   * Asking again while a question is out answers the earlier one with nothing: the choice goes to the
   * latest, so one choice is applied once, and a sheet that never came up does not hold the next tap.
   */
  ask(question: Q): Promise<A | undefined>;
  /** The sheet's answer: the first one counts; later ones (the sheet closing after a choice) are dropped. */
  answer(choice: A | undefined): void;
}

/** A sheet that returns a choice, asked through a promise rather than a callback handed to it. */
export function sheetQuestion<Q, A>(open: (question: Q) => void): SheetQuestion<Q, A> {
  // The question out, if any: the latest opening of the sheet.
  let waiting: Answer<A> | undefined;

  const answer = (choice: A | undefined): void => {
    const resolve = waiting;
    waiting = undefined;
    resolve?.(choice);
  };

  return {
    ask(question) {
      answer(undefined);
      return new Promise((resolve) => {
        waiting = resolve;
        // The sheet is shown once at a time: a second opening while it is up leaves that one to answer.
        open(question);
      });
    },
    answer,
  };
}
