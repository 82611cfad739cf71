// The phone's own screens, drawn over the app: iPhone alerts, Android dialogs, other apps.
export const phoneScreenStyles = `
:host { all: initial; }
.layer {
  position: fixed; inset: 0; z-index: 2147483000; pointer-events: none;
  font-family: Roboto, system-ui, -apple-system, 'Segoe UI', sans-serif;
  -webkit-font-smoothing: antialiased;
}
.scrim {
  position: absolute; inset: 0; pointer-events: auto;
  display: flex; align-items: center; justify-content: center;
  background: rgba(0, 0, 0, 0.4);
  animation: fade-in 150ms ease-out;
}
@keyframes fade-in { from { opacity: 0; } }
@keyframes rise { from { transform: translateY(24px); opacity: 0; } }
@media (prefers-reduced-motion: reduce) {
  .scrim, .screen, .share-sheet { animation: none; }
}
button { font: inherit; cursor: pointer; }
button:focus-visible { outline: 3px solid #1a73e8; outline-offset: -3px; }

.ios-alert {
  width: 270px; border-radius: 14px; overflow: hidden; text-align: center;
  background: rgba(242, 242, 247, 0.97); color: #000;
  font-family: -apple-system, 'SF Pro Text', 'Helvetica Neue', Roboto, sans-serif;
}
.ios-alert .body { padding: 19px 16px 18px; }
.ios-alert h2 { margin: 0 0 6px; font-size: 17px; font-weight: 600; line-height: 22px; }
.ios-alert p { margin: 0; font-size: 13px; line-height: 17px; }
.ios-alert .actions { display: flex; flex-direction: column; border-top: 1px solid #c6c6c8; }
.ios-alert .actions button {
  border: 0; background: none; color: #0a63d1; font-size: 17px; line-height: 22px;
  padding: 11px 8px; min-height: 44px;
}
.ios-alert .actions button + button { border-top: 1px solid #c6c6c8; }
.ios-alert .actions button:last-child { font-weight: 600; }
.ios-alert .actions button:focus-visible { outline: none; background: rgba(0, 0, 0, 0.08); }

.android-dialog {
  width: min(320px, calc(100% - 48px)); border-radius: 4px; background: #fff; color: #202124;
  box-shadow: 0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14);
}
.android-dialog .body { padding: 24px 24px 8px; }
.android-dialog h2 { margin: 0 0 12px; font-size: 20px; font-weight: 500; line-height: 26px; }
.android-dialog p { margin: 0; font-size: 16px; line-height: 24px; color: #5f6368; }
.android-dialog .actions { display: flex; justify-content: flex-end; gap: 8px; padding: 8px; }
.android-dialog .actions button {
  border: 0; background: none; color: #00796b; font-size: 14px; font-weight: 500;
  letter-spacing: 0.05em; text-transform: uppercase; padding: 0 12px; min-height: 40px;
  border-radius: 4px;
}
.android-dialog .actions button:hover { background: rgba(0, 121, 107, 0.08); }

.screen {
  position: absolute; inset: 0; pointer-events: auto; display: flex; flex-direction: column;
  background: #f1f3f4; color: #202124; animation: rise 200ms ease-out;
  /* The status bar's strip above the app's bar. */
  padding-top: 24px;
}
.screen header {
  display: flex; align-items: center; gap: 12px; padding: 0 16px; min-height: 56px;
  background: #fff; box-shadow: 0 1px 3px rgba(60,64,67,.3);
}
/* One line, as an app bar's title: the whole address shows below it. */
.screen header h2 {
  flex: 1; min-width: 0; margin: 0; font-size: 18px; font-weight: 500;
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
}
.badge {
  flex: none; display: grid; place-items: center; width: 36px; height: 36px; border-radius: 50%;
  color: #fff; font-size: 18px; font-weight: 700;
}
.screen main {
  flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: 20px; padding: 24px; text-align: center; overflow: auto;
}
.address {
  max-width: 100%; box-sizing: border-box; padding: 12px 16px; border-radius: 8px; background: #fff;
  font-family: 'Roboto Mono', ui-monospace, monospace; font-size: 14px; overflow-wrap: anywhere;
}
.note { margin: 0; font-size: 14px; color: #5f6368; }
.back {
  border: 0; border-radius: 20px; padding: 10px 24px; min-height: 40px;
  background: #1a73e8; color: #fff; font-size: 14px; font-weight: 500;
}
.home { background: linear-gradient(160deg, #2b2351, #17122a 60%, #0d3b4f); color: #fff; }
.home main { justify-content: flex-start; padding-top: 15vh; }
.home .clock { font-size: 64px; font-weight: 300; margin: 0; }
.launcher {
  display: flex; flex-direction: column; align-items: center; gap: 8px; border: 0;
  background: none; color: #fff; font-size: 13px; padding: 8px; border-radius: 12px;
}
.launcher img { width: 64px; height: 64px; border-radius: 16px; }

.settings { background: #fff; }
.settings header { box-shadow: none; gap: 24px; }
.settings .up {
  display: grid; place-items: center; width: 40px; height: 40px; padding: 0; border: 0;
  border-radius: 50%; background: none; color: #202124;
}
.settings .up:hover { background: rgba(60, 64, 67, 0.08); }
.settings h2 { font-size: 20px; font-weight: 400; }
.settings-body { padding: 8px 0; }
.app-row { display: flex; align-items: center; gap: 16px; padding: 16px 24px; font-size: 16px; }
.app-row img { width: 40px; height: 40px; border-radius: 10px; }
.switch-row {
  display: flex; align-items: center; justify-content: space-between; gap: 16px;
  padding: 16px 24px; font-size: 16px; cursor: pointer;
}
.switch-row input {
  appearance: none; flex: none; position: relative; width: 36px; height: 20px; margin: 0;
  border-radius: 10px; background: #bdc1c6; cursor: pointer; transition: background 150ms;
}
.switch-row input::before {
  content: ''; position: absolute; top: 2px; left: 2px; width: 16px; height: 16px;
  border-radius: 50%; background: #fff; box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3);
  transition: transform 150ms;
}
.switch-row input:checked { background: #1a73e8; }
.switch-row input:checked::before { transform: translateX(16px); }
.switch-row input:focus-visible { outline: 2px solid #1a73e8; outline-offset: 2px; }
.settings .note { padding: 0 24px; }

.share-scrim { align-items: flex-end; }
.share-sheet {
  width: min(560px, 100%); box-sizing: border-box; max-height: 100%; overflow: auto;
  padding: 8px 16px 8px; border-radius: 16px 16px 0 0; background: #fff; color: #202124;
  box-shadow: 0 -2px 12px rgba(0, 0, 0, 0.2); animation: rise 200ms ease-out;
}
.share-sheet::before {
  content: ''; display: block; width: 32px; height: 4px; margin: 0 auto 12px;
  border-radius: 2px; background: #dadce0;
}
.share-sheet h2 { margin: 0; font-size: 18px; font-weight: 500; line-height: 24px; }
.share-what {
  margin: 4px 0 12px; font-size: 14px; line-height: 20px; color: #5f6368;
  overflow-wrap: anywhere;
}
.share-targets {
  display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; margin: 0; padding: 0;
  list-style: none;
}
.share-targets button {
  display: flex; flex-direction: column; align-items: center; gap: 8px; width: 100%;
  min-height: 88px; padding: 8px 4px; border: 0; border-radius: 12px; background: none;
  color: #202124; font-size: 13px;
}
.share-targets button:hover { background: rgba(60, 64, 67, 0.08); }
.share-icon {
  display: grid; place-items: center; width: 48px; height: 48px; border-radius: 50%;
  color: #fff; font-size: 20px; font-weight: 500;
}
.share-cancel {
  display: block; width: 100%; min-height: 48px; margin-top: 8px; border: 0; border-radius: 24px;
  background: #f1f3f4; color: #0b57d0; font-size: 14px; font-weight: 500;
}
`;
