// Snack bars, the message dialog, confirmations and custom dialogs above the page stack.
import { useSyncExternalStore, type ReactNode } from "react";
import { blackText, colorAccent, purple } from "../utils/colors";

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  dismissible: boolean;
  /** Whether the system back closes it; defaults to `dismissible`. */
  backDismissible?: boolean;
  /** Test id of the dialog's layer. */
  testId?: string;
}

export interface DialogHandle<R> {
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

export interface ConfirmOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
}

export interface Overlay {
  /** A message bar at the bottom on `colorAccent`, for the default time. */
  snackBar(text: string): void;
  /** The one-button message dialog; resolves when "OK" closes it. */
  ackAlert(message: string): Promise<void>;
  /** A two-button confirmation; resolves true for the OK button, false for cancel. */
  confirm(message: string, opts?: ConfirmOptions): Promise<boolean>;
  /** A custom dialog; `render` gets the function that closes it. */
  show<R = unknown>(render: (close: (result?: R) => void) => ReactNode, opts: DialogOptions): DialogHandle<R>;
  /** Closes every dialog, each as if dismissed (the local logout: the pages that opened them are gone). */
  closeAll(): void;
}

interface OpenDialog {
  id: number;
  render: (close: (r?: unknown) => void) => ReactNode;
  opts: DialogOptions;
  close: (r?: unknown) => void;
}

export const SNACK_MS = 4000;

export class OverlayController implements Overlay {
  private dialogs: OpenDialog[] = [];
  private snack: { id: number; text: string } | null = null;
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  snapshot(): number {
    return this.version;
  }
  private changed(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  get openDialogs(): readonly OpenDialog[] {
    return this.dialogs;
  }
  get snackText(): string | null {
    return this.snack?.text ?? null;
  }

  snackBar(text: string): void {
    this.snack = { id: this.nextId++, text };
    clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      this.snack = null;
      this.changed();
    }, SNACK_MS);
    this.changed();
  }

  show<R = unknown>(render: (close: (result?: R) => void) => ReactNode, opts: DialogOptions): DialogHandle<R> {
    let resolve!: (r: R | undefined) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r));
    let open = true;
    const d: OpenDialog = {
      id: this.nextId++,
      render: render as (close: (r?: unknown) => void) => ReactNode,
      opts,
      close: (r?: unknown) => {
        if (!open) return;
        open = false;
        this.dialogs = this.dialogs.filter((x) => x !== d);
        this.changed();
        resolve(r as R | undefined);
      },
    };
    this.dialogs = [...this.dialogs, d];
    this.changed();
    return {
      result,
      close: (r?: R) => d.close(r),
      get isOpen() {
        return open;
      },
    };
  }

  ackAlert(message: string): Promise<void> {
    const h = this.show<void>((close) => <AckAlert message={message} onOk={() => close()} />, {
      dismissible: false,
      backDismissible: true,
      testId: "ack-alert",
    });
    return h.result.then(() => undefined);
  }

  confirm(message: string, opts: ConfirmOptions = {}): Promise<boolean> {
    const h = this.show<boolean>(
      (close) => (
        <div className="qb-alert" role="alertdialog" aria-label={opts.title ?? message}>
          {opts.title && <div className="qb-alert-title">{opts.title}</div>}
          <div className="qb-alert-message">{message}</div>
          <div className="qb-alert-buttons">
            <button type="button" data-testid="confirm-cancel" onClick={() => close(false)}>
              {opts.cancelText ?? "Cancel"}
            </button>
            <button type="button" data-testid="confirm-ok" onClick={() => close(true)}>
              {opts.okText ?? "Ok"}
            </button>
          </div>
        </div>
      ),
      { dismissible: true, testId: "confirm-dialog" },
    );
    return h.result.then((r) => r === true);
  }

  closeAll(): void {
    for (const d of [...this.dialogs].reverse()) d.close(undefined);
  }

  /** The system back goes to the top dialog first. Returns true when a dialog took it. */
  handleBack(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.opts.backDismissible ?? top.opts.dismissible) top.close(undefined);
    return true;
  }
}

function AckAlert({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <div className="qb-ack-card" role="alertdialog" aria-label={message || "Message"}>
      <div style={{ height: 20 }} />
      <div style={{ color: blackText, fontSize: 15, fontWeight: 500, textAlign: "left" }} data-testid="ack-alert-text">
        {message}
      </div>
      <button
        type="button"
        className="qb-pill"
        style={{ background: purple }}
        data-testid="ack-alert-ok"
        onClick={() => {
          // Take the focus off any field below so its keyboard closes.
          (document.activeElement as HTMLElement | null)?.blur?.();
          onOk();
        }}
      >
        OK
      </button>
    </div>
  );
}

export function OverlayHost({ overlay }: { overlay: OverlayController }) {
  useSyncExternalStore(
    (fn) => overlay.subscribe(fn),
    () => overlay.snapshot(),
  );
  return (
    <>
      {overlay.openDialogs.map((d) => (
        <div
          key={d.id}
          className={"qb-dialog-layer" + (d.opts.testId === "ack-alert" ? " qb-ack-layer" : "")}
          data-testid={d.opts.testId ?? "dialog"}
          onClick={(e) => {
            if (e.target === e.currentTarget && d.opts.dismissible) d.close(undefined);
          }}
        >
          {d.render(d.close)}
        </div>
      ))}
      {overlay.snackText !== null && (
        <div className="qb-snackbar" role="status" data-testid="snackbar" style={{ background: colorAccent }}>
          {overlay.snackText}
        </div>
      )}
    </>
  );
}
