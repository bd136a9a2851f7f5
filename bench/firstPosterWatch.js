// Init script of the bench pages, kept as plain JavaScript because the TypeScript runner would
// wrap inner functions in helpers that the page does not have.
// Two moments are noted, each as the time of the frame in which its picture was first seen:
// - window.__benchFirstImage: the first picture of any kind (the carousel's backdrop, say);
// - window.__benchFirstCardPoster: the poster of the first card of the first row of the feed,
//   a picture inside [data-testid="media-picture"] and the first such one in the first
//   [data-testid^="row-"] section of the page.
// A picture counts once it has loaded and is on screen: it intersects the viewport below the tab
// button that heads the feed (window.__benchFeedTab), so the logo of the header does not count,
// and it is not hidden nor inside a fully transparent parent. The picture's own opacity is left
// aside: react-native-web draws an Image as a background and keeps a transparent <img> in it.
// Loaded pictures go to an IntersectionObserver, which reports after layout: testing every
// picture from a frame loop would force a layout of the page in each frame and slow the app.
(() => {
  const shown = (img) =>
    img.checkVisibility({ visibilityProperty: true }) && img.parentElement?.checkVisibility({ opacityProperty: true }) !== false;
  const cardOf = (img) => img.closest('[data-testid="media-picture"]');
  // Asked when the picture is on screen, as rows ahead of it may still be loading then.
  const isFirstCardPoster = (img) => {
    const firstRow = document.querySelector('[data-testid^="row-"]');
    return firstRow !== null && firstRow.querySelector('[data-testid="media-picture"] img') === img;
  };

  function watch(name, isCandidate, counts) {
    const key = `__benchFirst${name}`;
    // In place but not shown yet (a parent still fading in): looked at again each frame.
    const waiting = new Set();
    const note = (img, time) => {
      if (window[key] !== undefined) return;
      window[key] = time;
      window[`${key}Src`] = img.currentSrc;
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
        const inPlace = entry.intersectionRatio > 0 && box.width > 0 && box.height > 0 && box.top >= floor && counts(entry.target);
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
    return (img) => {
      if (window[key] === undefined && isCandidate(img)) observer.observe(img);
    };
  }

  const watchers = [
    watch('Image', () => true, () => true),
    watch('CardPoster', (img) => cardOf(img) !== null, isFirstCardPoster),
  ];
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (img instanceof HTMLImageElement && img.naturalWidth > 0) for (const seen of watchers) seen(img);
    },
    true,
  );
})();
