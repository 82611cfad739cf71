// Keeps the first tap on the launch screen, which shows before the app can take taps; the app
// replays it once its first screen is drawn. A plain script of its own, so that it runs while
// the app's code is still loading.
(() => {
  const screen = document.getElementById('launch-screen');
  if (!screen) return;
  const keep = (event) => {
    window.launchScreenTap = { x: event.clientX, y: event.clientY };
    screen.removeEventListener('click', keep);
  };
  screen.addEventListener('click', keep);
})();
