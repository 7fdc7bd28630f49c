import { QrScannerError, type QrScannerFailure, type QrScannerPort, type QrScanSession } from './qrScanner';

interface FakeSession {
  view: HTMLElement;
  onCode: (code: string) => void;
  running: boolean;
  paused: boolean;
}

/** Test double: records every start and stop; `failure` makes the next starts fail. */
export class FakeQrScanner implements QrScannerPort {
  failure: QrScannerFailure | null = null;
  readonly sessions: FakeSession[] = [];

  async start(view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    if (this.failure !== null) throw new QrScannerError(this.failure);
    const session: FakeSession = { view, onCode, running: true, paused: false };
    this.sessions.push(session);
    return {
      pause: async () => {
        session.paused = true;
      },
      stop: async () => {
        session.running = false;
      },
    };
  }

  get running(): FakeSession[] {
    return this.sessions.filter((session) => session.running);
  }

  /** The camera reads a code: every running session that is not paused gets it. */
  read(code: string): void {
    for (const session of this.running) if (!session.paused) session.onCode(code);
  }
}
