interface Waiting<A> {
  resolve: (answer: A | undefined) => void;
  opening: number;
}

export interface SheetQuestion<Q, A> {
  /**
   * Opens the sheet and resolves with the customer's choice, or with nothing once the sheet closes
   * without one (its close button, Back, a tap beside it, Escape).
   * Asking again while a question is out answers the earlier one with nothing: the choice goes to the
   * latest, so one choice is applied once, and a sheet that never came up does not hold the next tap.
   */
  ask(question: Q): Promise<A | undefined>;
  /**
   * The sheet's answer: the first one counts; later ones (the sheet closing after a choice) are dropped.
   * A screen that may be up more than once at a time names the opening it answers, so that an earlier
   * one going away does not answer a later question.
   */
  answer(choice: A | undefined, opening?: number): void;
}

/**
 * A sheet that returns a choice, asked through a promise rather than a callback handed to it. `open` is told
 * the number of the opening, for a screen that answers by it.
 */
export function sheetQuestion<Q, A>(open: (question: Q, opening: number) => void): SheetQuestion<Q, A> {
  // The question out, if any: the latest opening of the sheet.
  let waiting: Waiting<A> | undefined;
  let openings = 0;

  const answer = (choice: A | undefined, opening?: number): void => {
    if (opening !== undefined && opening !== waiting?.opening) return;
    const resolve = waiting?.resolve;
    waiting = undefined;
    resolve?.(choice);
  };

  return {
    ask(question) {
      answer(undefined);
      const opening = ++openings;
      return new Promise((resolve) => {
        waiting = { resolve, opening };
        // The sheet is shown once at a time: a second opening while it is up leaves that one to answer.
        open(question, opening);
      });
    },
    answer,
  };
}
