import { useScreenController } from '../../../core/state/react';
import { LoanController, type LoanEvent } from '../data/LoanController';
import { LoanRepository } from '../data/LoanRepository';

/** The step's own loan controller on a repository of its own, closed with the screen. */
export function useLoanStepController(opening?: LoanEvent): LoanController {
  return useScreenController(
    () => new LoanController(new LoanRepository()),
    opening === undefined ? undefined : (controller) => controller.add(opening),
  );
}
