// Pixel comparison of two screenshots, done in the browser's own canvas (no image library).

/**
 * The share of pixels (0–1) that differ between two PNG screenshots of one size, a pixel
 * counting as different when any channel is more than `channel` apart (edges blended a
 * level or two apart are not a jump); and a picture of where they differ.
 */
export async function comparePixels(page, pngA, pngB, { channel = 8 } = {}) {
  return page.evaluate(
    async ({ a, b, channel }) => {
      const load = async (data) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        return image;
      };
      const [one, two] = await Promise.all([load(a), load(b)]);
      if (one.width !== two.width || one.height !== two.height) {
        throw new Error(`sizes differ: ${one.width}×${one.height}, ${two.width}×${two.height}`);
      }
      const pixels = (image) => {
        const canvas = document.createElement("canvas");
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext("2d");
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [p, q] = [pixels(one), pixels(two)];
      const diff = document.createElement("canvas");
      diff.width = one.width;
      diff.height = one.height;
      const marks = diff.getContext("2d").createImageData(one.width, one.height);
      let differing = 0;
      const rows = new Map();
      for (let i = 0; i < p.data.length; i += 4) {
        const apart =
          Math.abs(p.data[i] - q.data[i]) > channel ||
          Math.abs(p.data[i + 1] - q.data[i + 1]) > channel ||
          Math.abs(p.data[i + 2] - q.data[i + 2]) > channel;
        const o = i;
        if (apart) {
          differing += 1;
          const y = Math.floor(i / 4 / one.width);
          rows.set(y, (rows.get(y) ?? 0) + 1);
          marks.data.set([255, 0, 0, 255], o);
        } else {
          const grey = (p.data[i] + p.data[i + 1] + p.data[i + 2]) / 3;
          marks.data.set([grey, grey, grey, 80], o);
        }
      }
      diff.getContext("2d").putImageData(marks, 0, 0);
      const ys = [...rows.keys()].sort((x, y) => x - y);
      return {
        share: differing / (one.width * one.height),
        differing,
        rows: ys.length ? [ys[0], ys.at(-1)] : null,
        diff: diff.toDataURL("image/png").slice("data:image/png;base64,".length),
      };
    },
    { a: pngA.toString("base64"), b: pngB.toString("base64"), channel },
  );
}
