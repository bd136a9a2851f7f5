// Init script of the bench pages, kept as plain JavaScript because the TypeScript runner would
// wrap inner functions in helpers that the page does not have.
// A poster counts once it has loaded, is shown, and lies in the viewport below the tab button
// that heads the feed (window.__benchFeedTab), so the logo of the header does not count.
(() => {
  const isPoster = (img) => {
    const tab = document.querySelector(`[data-testid="${window.__benchFeedTab}"]`);
    if (!tab || !img.complete || img.naturalWidth === 0 || !img.checkVisibility()) return false;
    const floor = tab.getBoundingClientRect().bottom - 1;
    const box = img.getBoundingClientRect();
    const inView = box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    return box.width > 0 && box.height > 0 && box.top >= floor && inView;
  };
  const note = (img) => {
    if (window.__benchFirstPoster !== undefined) return;
    window.__benchFirstPoster = performance.now();
    window.__benchFirstPosterSrc = img.currentSrc;
  };
  const look = () => {
    if (window.__benchFirstPoster !== undefined) return;
    const poster = Array.from(document.images).find(isPoster);
    if (poster) note(poster);
    else requestAnimationFrame(look);
  };
  // The load event gives the exact moment; the frame loop catches pictures laid out later.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement && isPoster(event.target)) note(event.target);
    },
    true,
  );
  requestAnimationFrame(look);
})();
