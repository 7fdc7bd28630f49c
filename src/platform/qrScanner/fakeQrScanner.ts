import { QrScannerError, type QrScannerFailure, type QrScannerPort, type QrScanSession } from './qrScanner';

interface FakeSession {
  view: HTMLElement;
  onCode: (code: string) => void;
  running: boolean;
}

/** Test double: records every start and stop; `failure` makes the next starts fail. */
export class FakeQrScanner implements QrScannerPort {
  failure: QrScannerFailure | null = null;
  readonly sessions: FakeSession[] = [];

  async start(view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    if (this.failure !== null) throw new QrScannerError(this.failure);
    const session: FakeSession = { view, onCode, running: true };
    this.sessions.push(session);
    return {
      stop: async () => {
        session.running = false;
      },
    };
  }

  get running(): FakeSession[] {
    return this.sessions.filter((session) => session.running);
  }

  /** The camera reads a code: every running session gets it. */
  read(code: string): void {
    for (const session of this.running) session.onCode(code);
  }
}
