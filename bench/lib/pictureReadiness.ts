/**
 * In-page helpers (source text, for the reason given in elementPaint.ts) shared by the scripts that
 * wait for a picture on screen: `nextFrame()`, `afterThisFrame()` (resolves with the time once the
 * current frame is painted), and `ready(image)`, true once the picture is loaded, decoded (its
 * decode is started on the first ask) and not hidden or fully transparent up to the root.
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
  };`;
