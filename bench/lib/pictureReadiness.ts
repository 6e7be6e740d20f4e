/**
 * In-page helpers (source text, for the reason given in elementPaint.ts) shared by the scripts that
 * wait for a picture on screen: `nextFrame()`, `afterThisFrame()` (resolves with the time once the
 * current frame is painted), `ready(image)`, true once the picture is loaded, decoded (its decode
 * is started on the first ask) and not hidden or fully transparent up to the root; and
 * `animatedBoxes()`, the boxes a finite animation or transition runs on now, for `settledIn(image,
 * boxes)`: ready, fully opaque up to the root, and nothing animating it or a box holding it (a
 * page still entering, a picture still fading in), and `holdersSettledIn` for its boxes only.
 */
export const pictureReadinessSource = `
  const decoded = new WeakMap();
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterThisFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const visible = (image) => {
    if (getComputedStyle(image).visibility !== 'visible') return false;
    for (let box = image; box; box = box.parentElement) {
      if (Number(getComputedStyle(box).opacity) === 0) return false;
    }
    return true;
  };
  const ready = (image) => {
    if (!image.complete || image.naturalWidth === 0) return false;
    if (!decoded.has(image)) {
      decoded.set(image, false);
      image.decode().then(() => decoded.set(image, true), () => {});
    }
    return decoded.get(image) === true && visible(image);
  };
  const animatedBoxes = () =>
    new Set(document.getAnimations()
      .filter((animation) => animation.playState === 'running' &&
        Number.isFinite(animation.effect?.getComputedTiming().endTime))
      .map((animation) => animation.effect?.target));
  const holdersSettledIn = (image, boxes) => {
    for (let box = image.parentElement; box; box = box.parentElement) {
      if (boxes.has(box)) return false;
    }
    return true;
  };
  const settledIn = (image, boxes) => {
    if (!ready(image) || boxes.has(image) || !holdersSettledIn(image, boxes)) return false;
    for (let box = image; box; box = box.parentElement) {
      if (Number(getComputedStyle(box).opacity) !== 1) return false;
    }
    return true;
  };`;
