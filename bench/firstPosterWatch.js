// Init script of the bench pages, kept as plain JavaScript because the TypeScript runner would
// wrap inner functions in helpers that the page does not have.
// A poster counts once it has loaded and is on screen: it intersects the viewport below the tab
// button that heads the feed (window.__benchFeedTab), so the logo of the header does not count,
// and it is not hidden nor inside a fully transparent parent. The picture's own opacity is left
// aside: react-native-web draws an Image as a background and keeps a transparent <img> in it.
// The time is that of the frame in which it was first seen so.
// Loaded pictures go to an IntersectionObserver, which reports after layout: testing every
// picture from a frame loop would force a layout of the page in each frame and slow the app.
(() => {
  const shown = (img) =>
    img.checkVisibility({ visibilityProperty: true }) && img.parentElement?.checkVisibility({ opacityProperty: true }) !== false;
  // In place but not shown yet (a parent still fading in): looked at again each frame.
  const waiting = new Set();
  const note = (img, time) => {
    if (window.__benchFirstPoster !== undefined) return;
    window.__benchFirstPoster = time;
    window.__benchFirstPosterSrc = img.currentSrc;
    observer.disconnect();
    waiting.clear();
  };
  const recheck = (time) => {
    for (const img of waiting) if (shown(img)) return note(img, time);
    if (waiting.size > 0) requestAnimationFrame(recheck);
  };
  // Several thresholds: a picture that slides onto the screen is reported again once it is on.
  const observer = new IntersectionObserver((entries) => {
    const tab = document.querySelector(`[data-testid="${window.__benchFeedTab}"]`);
    if (!tab) return;
    const floor = tab.getBoundingClientRect().bottom - 1;
    for (const entry of entries) {
      const box = entry.boundingClientRect;
      // A ratio above 0: a slide that only touches the edge of the screen is not on it.
      const inPlace = entry.intersectionRatio > 0 && box.width > 0 && box.height > 0 && box.top >= floor;
      if (!inPlace) {
        waiting.delete(entry.target);
      } else if (shown(entry.target)) {
        return note(entry.target, entry.time);
      } else if (!waiting.has(entry.target)) {
        waiting.add(entry.target);
        if (waiting.size === 1) requestAnimationFrame(recheck);
      }
    }
  }, { threshold: [0, 0.01, 0.5, 1] });
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (window.__benchFirstPoster === undefined && img instanceof HTMLImageElement && img.naturalWidth > 0) observer.observe(img);
    },
    true,
  );
})();
