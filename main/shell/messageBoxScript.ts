// The message box that the shell draws in the host window: a dialog over
// everything, in a closed shadow root so the page can neither style nor read
// it. The host process shows one at a time (messageBoxes.ts). Like every
// window script it is sent to the browser as its source text, so it uses
// nothing from outside its own body.

/** A message box whose fields the caller has already checked. */
export interface MessageBoxOptions {
  type: 'none' | 'info' | 'error' | 'question' | 'warning';
  title: string;
  message: string;
  detail?: string;
  /** Empty: one button "OK". */
  buttons: string[];
  defaultId: number;
  cancelId: number;
}

/** Shows the box and settles with the index of the button chosen (Escape: `cancelId`). */
export function messageBoxScript(options: MessageBoxOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-shell-message-box', '');
    host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;';
    const root = host.attachShadow({ mode: 'closed' });
    const style = document.createElement('style');
    style.textContent = `
      :host { all: initial; }
      .backdrop { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center;
        background: rgba(0,0,0,.35); font: 14px/1.4 system-ui, sans-serif; }
      .box { color-scheme: light dark; min-width: 320px; max-width: min(480px, 90vw); background: Canvas; color: CanvasText;
        border-radius: 10px; box-shadow: 0 12px 40px rgba(0,0,0,.35); padding: 20px 22px 16px; }
      .head { display: flex; gap: 12px; align-items: flex-start; }
      .icon { flex: none; width: 28px; height: 28px; border-radius: 50%; display: flex; align-items: center;
        justify-content: center; color: #fff; font-weight: 700; }
      .info .icon, .question .icon { background: #2f6fd6; } .warning .icon { background: #d68a1a; }
      .error .icon { background: #c93434; } .none .icon { display: none; }
      h2 { font-size: 15px; margin: 0 0 6px; } p { margin: 0 0 6px; white-space: pre-wrap; }
      .detail { opacity: .75; font-size: 13px; }
      .buttons { display: flex; justify-content: flex-end; gap: 8px; margin-top: 14px; flex-wrap: wrap; }
      button { font: inherit; padding: 6px 14px; border-radius: 6px; border: 1px solid rgba(128,128,128,.5);
        background: ButtonFace; color: ButtonText; cursor: pointer; }
      button.default { background: #2f6fd6; color: #fff; border-color: #2f6fd6; }
      button:focus-visible { outline: 2px solid #2f6fd6; outline-offset: 2px; }`;
    const backdrop = document.createElement('div');
    backdrop.className = 'backdrop';
    const box = document.createElement('div');
    box.className = `box ${options.type}`;
    box.setAttribute('role', options.type === 'warning' || options.type === 'error' ? 'alertdialog' : 'dialog');
    box.setAttribute('aria-modal', 'true');
    const head = document.createElement('div');
    head.className = 'head';
    const icon = document.createElement('div');
    icon.className = 'icon';
    icon.textContent = ({ info: 'i', question: '?', warning: '!', error: '\u00d7' } as Record<string, string>)[options.type] ?? '';
    const text = document.createElement('div');
    const title = document.createElement('h2');
    title.textContent = options.title;
    text.append(title);
    if (options.message) {
      const message = document.createElement('p');
      message.textContent = options.message;
      text.append(message);
    }
    if (options.detail) {
      const detail = document.createElement('p');
      detail.className = 'detail';
      detail.textContent = options.detail;
      text.append(detail);
    }
    head.append(icon, text);
    const row = document.createElement('div');
    row.className = 'buttons';
    const labels = options.buttons.length > 0 ? options.buttons : ['OK'];
    const buttons = labels.map((label, index) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      if (index === options.defaultId) button.className = 'default';
      button.addEventListener('click', () => finish(index));
      return button;
    });
    row.append(...buttons);
    box.append(head, row);
    backdrop.append(box);
    root.append(style, backdrop);
    const previousFocus = document.activeElement as HTMLElement | null;
    const finish = (index: number) => {
      host.remove();
      if (previousFocus && typeof previousFocus.focus === 'function') previousFocus.focus();
      resolve(index);
    };
    host.addEventListener(
      'keydown',
      (event) => {
        event.stopPropagation();
        if (event.key === 'Escape') {
          event.preventDefault();
          finish(options.cancelId);
        } else if (event.key === 'Enter') {
          event.preventDefault();
          const focused = buttons.indexOf(root.activeElement as HTMLButtonElement);
          finish(focused >= 0 ? focused : options.defaultId);
        } else if (event.key === 'Tab') {
          event.preventDefault();
          const focused = buttons.indexOf(root.activeElement as HTMLButtonElement);
          const next = (focused + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
          buttons[next].focus();
        }
      },
      true,
    );
    (document.body ?? document.documentElement).append(host);
    (buttons[options.defaultId] ?? buttons[0]).focus();
  });
}
