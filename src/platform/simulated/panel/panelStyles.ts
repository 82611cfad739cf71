// The panel's own look: a developer tool beside (or over) the phone, never the app's theme.
export const panelStyles = `
:host { all: initial; }
* { box-sizing: border-box; }
.panel {
  accent-color: #8ab4f8;
  font-family: Roboto, system-ui, -apple-system, 'Segoe UI', sans-serif; font-size: 14px;
  line-height: 20px; color: #e8eaed; background: #202124; -webkit-font-smoothing: antialiased;
  display: flex; flex-direction: column; gap: 12px; padding: 16px; overflow-y: auto;
}
.panel.beside { position: fixed; top: 0; right: 0; bottom: 0; width: 380px; z-index: 10; }
.panel.overlay {
  position: fixed; top: 0; right: 0; bottom: 0; width: min(380px, 100%);
  z-index: 2147483100; box-shadow: -8px 0 24px rgba(0, 0, 0, 0.5);
}
.scrim { position: fixed; inset: 0; z-index: 2147483099; background: rgba(0, 0, 0, 0.45); }
/* At the right edge, halfway down (just under the app bar on a turned phone): where no screen has
   its bars, sheets, banner, drawer rows or the player's controls. */
.handle {
  position: fixed; right: 0; top: calc(50% - 24px); z-index: 2147483050;
  width: 48px; height: 48px; min-height: 0; padding: 0; border: 0; border-radius: 24px 0 0 24px;
  background: rgba(32, 33, 36, 0.6); color: #e8eaed; cursor: pointer;
  display: grid; place-items: center;
}
@media (orientation: landscape) { .handle { top: 64px; } }
.handle:hover { background: rgba(32, 33, 36, 0.85); }
header.top { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
h1 { margin: 0; font-size: 18px; font-weight: 500; }
h2 { margin: 0 0 8px; font-size: 13px; font-weight: 500; letter-spacing: 0.06em;
  text-transform: uppercase; color: #9aa0a6; }
h3 { margin: 8px 0 4px; font-size: 13px; font-weight: 500; color: #bdc1c6; }
section { background: #2b2d31; border-radius: 12px; padding: 12px; }
p { margin: 0; }
.muted { color: #9aa0a6; }
button, select { font: inherit; color: inherit; }
button {
  cursor: pointer; border: 1px solid #5f6368; background: #303134; border-radius: 18px;
  padding: 6px 14px; min-height: 32px;
}
button:hover:not(:disabled) { background: #3c4043; }
button:disabled { cursor: default; color: #9aa0a6; border-color: #3c4043; }
button.primary { background: #8ab4f8; border-color: #8ab4f8; color: #202124; font-weight: 500; }
button.primary:hover { background: #aecbfa; }
button.icon { display: grid; place-items: center; border: 0; background: none; padding: 4px; min-width: 36px; min-height: 36px; border-radius: 50%; }
:focus-visible { outline: 2px solid #8ab4f8; outline-offset: 2px; }
.row { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
fieldset { border: 0; margin: 0 0 8px; padding: 0; display: flex; flex-direction: column; gap: 4px; }
legend { padding: 0; margin-bottom: 4px; color: #bdc1c6; }
label.choice { display: flex; align-items: center; gap: 8px; min-height: 28px; }
select {
  background: #303134; border: 1px solid #5f6368; border-radius: 8px; padding: 4px 8px;
  min-height: 32px; margin-left: 28px;
}
.status { font-weight: 500; }
.status.paused { color: #fdd663; }
.status.resumed { color: #81c995; }
ul.records { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 4px; }
ul.records li { font-size: 13px; overflow-wrap: anywhere; }
.mono { font-family: 'Roboto Mono', ui-monospace, monospace; font-size: 12px; }
label.field { display: flex; flex-direction: column; gap: 4px; margin-top: 8px; color: #bdc1c6; }
label.field select { margin-left: 0; color: #e8eaed; }
dl { margin: 0; display: grid; grid-template-columns: auto 1fr; gap: 2px 12px; font-size: 13px; }
dt { color: #9aa0a6; }
dd { margin: 0; overflow-wrap: anywhere; }

.notification {
  background: #f8f9fa; color: #202124; border-radius: 16px; padding: 12px;
  display: grid; grid-template-columns: 1fr auto; gap: 4px 12px;
}
.notification .app { grid-column: 1 / -1; display: flex; align-items: center; gap: 6px;
  font-size: 12px; color: #5f6368; }
.notification .app img { width: 16px; height: 16px; border-radius: 4px; }
.notification .title { font-weight: 500; }
.notification .artist { color: #5f6368; font-size: 13px; }
.notification .art { grid-row: span 2; width: 64px; height: 64px; border-radius: 8px;
  object-fit: cover; background: #dadce0; }
.notification .controls { grid-column: 1 / -1; display: flex; justify-content: space-around; }
.notification .controls button {
  border: 0; background: none; color: #202124; border-radius: 50%;
  width: 44px; height: 44px; padding: 0; display: grid; place-items: center;
}
.notification .controls button:hover { background: rgba(60, 64, 67, 0.12); }
.notification .expand { grid-column: 1 / -1; justify-self: end; border: 0; background: none;
  color: #1a73e8; padding: 2px 8px; min-height: 28px; }
.notification .expand:hover { background: rgba(26, 115, 232, 0.08); }
svg { display: block; }
`;
