// The phone's font setting played in the browser, and the faults a larger text brings out
// in a layout: words broken inside, texts drawn over texts or over icons, texts outside
// the window or cut by their box, and texts that refuse to grow.
//
// Android multiplies every text's size and line height by the font scale; icons are drawn
// with font scaling off and keep their size; a text with `maxFontSizeMultiplier` grows to
// that factor and stops. Boxes keep the sizes the app gave them.

/**
 * Texts cut with an ellipsis by design, by the test id that holds the text: the card's brand
 * (one line) and name (two), the names of the compare table, the bag, the wishlist (two
 * lines each) and the advisor (one), the journal's summaries (two), the product page's
 * brand in its top bar and its selected shade (one line each), and the names in its row of
 * others of the product's kind (two lines, like the card's). Any other text that is cut is
 * a fault.
 */
export const SPEC_ELLIPSES = [
  "^card\\.[^.]+\\.brand$",
  "^card\\.[^.]+\\.name$",
  "^compare\\.[^.]+\\.name$",
  "^cart\\.line\\..+\\.name$",
  "^orders\\.wish\\.[^.]+\\.name$",
  "^lab\\.advisor\\.product\\.[^.]+\\.name$",
  "^lab\\.journal\\.[^.]+\\.summary$",
  "^detail\\.title$",
  "^detail\\.shade\\.selected$",
  "^detail\\.similar\\.[^.]+\\.name$",
];

/** Font family of the app's icon glyphs (src/ui/Icon.tsx). */
const ICON_FAMILY = "tulipanta-icons";

/**
 * Scales every text's font size, line height and letter spacing by `factor`, as the phone
 * does: icons keep their size, and a text that caps its growth (`data-max-font-scale`,
 * written by the app's `Text` on the web) stops at its cap. Undo with `stopFontScale`.
 */
export async function playFontScale(page, factor) {
  await page.evaluate(
    ({ factor, iconFamily }) => {
      const rules = [];
      let n = 0;
      for (const el of document.querySelectorAll("body *")) {
        if (el.closest("svg")) continue;
        const style = getComputedStyle(el);
        if (style.fontFamily.includes(iconFamily)) continue;
        const cap = Number(el.closest("[data-max-font-scale]")?.dataset.maxFontScale ?? Infinity);
        const k = Math.min(factor, cap);
        const parts = [`font-size:${parseFloat(style.fontSize) * k}px !important`];
        const line = parseFloat(style.lineHeight);
        if (!Number.isNaN(line)) parts.push(`line-height:${line * k}px !important`);
        const spacing = parseFloat(style.letterSpacing);
        if (!Number.isNaN(spacing) && spacing !== 0) {
          parts.push(`letter-spacing:${spacing * k}px !important`);
        }
        el.setAttribute("data-font-scale", String(n));
        rules.push(`[data-font-scale="${n}"]{${parts.join(";")}}`);
        n += 1;
      }
      const sheet = document.createElement("style");
      sheet.id = "font-scale";
      sheet.textContent = rules.join("\n");
      document.head.append(sheet);
    },
    { factor, iconFamily: ICON_FAMILY },
  );
  // Let the layout, and lists that measure their rows, follow the larger text.
  await settle(page);
}

export async function stopFontScale(page) {
  await page.evaluate(() => {
    document.getElementById("font-scale")?.remove();
    for (const el of document.querySelectorAll("[data-font-scale]")) {
      el.removeAttribute("data-font-scale");
    }
  });
  await settle(page);
}

async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 300),
      ),
  );
}

/**
 * The layout faults of what is drawn, as lines of text (empty: none), with every page
 * scrolled to its start (a header that slides away as its page scrolls is then in full).
 * `scope` is a CSS selector of the part to look at (an open dialog), else the whole page.
 */
export async function layoutFaults(page, { scope = "body" } = {}) {
  await page.evaluate(() => {
    window.__scrolledBeforeCheck = [...document.querySelectorAll("*")]
      .filter((e) => e.scrollTop || e.scrollLeft)
      .map((e) => [e, e.scrollTop, e.scrollLeft]);
    // The element's own scrollTo: React Native Web puts its own (x, y, animated) on a
    // scrolling view's node.
    for (const [e] of window.__scrolledBeforeCheck) {
      Element.prototype.scrollTo.call(e, { top: 0, left: 0, behavior: "instant" });
    }
  });
  await settle(page);
  const faults = await readFaults(page, scope);
  await page.evaluate(() => {
    for (const [e, top, left] of window.__scrolledBeforeCheck) {
      Element.prototype.scrollTo.call(e, { top, left, behavior: "instant" });
    }
    delete window.__scrolledBeforeCheck;
  });
  return faults;
}

function readFaults(page, scope) {
  return page.evaluate(
    ({ scope, ellipses, iconFamily }) => {
      const W = window.innerWidth;
      const H = window.innerHeight;
      const faults = [];
      const specEllipsis = (id) => ellipses.some((re) => new RegExp(re).test(id ?? ""));
      const testIdOf = (el) => el.closest("[data-testid]")?.getAttribute("data-testid") ?? "?";
      const isIcon = (el) => getComputedStyle(el).fontFamily.includes(iconFamily);

      // Screens kept behind the one shown: other tabs, covered stack screens. Icons and
      // pictures may be hidden from screen readers too; a screen is a large box.
      const hiddenScreen = (el) => {
        for (let up = el; up && up !== document.body; up = up.parentElement) {
          if (up.hasAttribute("inert")) return true;
          if (up.getAttribute("aria-hidden") === "true") {
            const box = up.getBoundingClientRect();
            if (box.width >= W / 2 && box.height >= H / 3) return true;
          }
        }
        return false;
      };

      const scrolls = (o) => o === "auto" || o === "scroll";
      const clips = (o) => o !== "visible";
      // The box that clips an element's drawing on each axis (a text cut with an ellipsis
      // clips itself).
      const clipBoxOf = (el) => {
        const clip = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
        // Past a box that scrolls on an axis, what lies further along can be scrolled to.
        let alongX = true;
        let alongY = true;
        for (let up = el; up && up !== document.documentElement; up = up.parentElement) {
          const s = getComputedStyle(up);
          const r = up.getBoundingClientRect();
          if (scrolls(s.overflowX)) alongX = false;
          else if (alongX && clips(s.overflowX)) {
            clip.left = Math.max(clip.left, r.left);
            clip.right = Math.min(clip.right, r.right);
          }
          if (scrolls(s.overflowY)) alongY = false;
          else if (alongY && clips(s.overflowY)) {
            clip.top = Math.max(clip.top, r.top);
            clip.bottom = Math.min(clip.bottom, r.bottom);
          }
        }
        return clip;
      };
      const sidewaysScroller = (el) => {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (scrolls(getComputedStyle(up).overflowX) && up.scrollWidth > up.clientWidth + 1) {
            return true;
          }
        }
        return false;
      };
      const verticalScroller = (el) => {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (scrolls(getComputedStyle(up).overflowY)) return true;
        }
        return false;
      };
      // The element that cuts its text with an ellipsis (the text itself or the text it is
      // nested in).
      const ellipsisOwner = (el) => {
        for (let up = el; up; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.textOverflow === "ellipsis" || s.webkitLineClamp !== "none") return up;
          // Nested texts are spans inside the text's own element.
          if (up.tagName !== "SPAN") return null;
        }
        return null;
      };

      // A word is a run without blanks; a line may still break after a hyphen, a slash or
      // a dash, as in "WhatsApp-এ".
      const WORD = /[^\s\-/\u2013\u2014]+[\-/\u2013\u2014]?/g;
      const range = document.createRange();
      const rectsOf = (node, start, end) => {
        range.setStart(node, start);
        range.setEnd(node, end);
        return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      };
      const linesOf = (rects) => {
        const lines = [];
        for (const r of rects) {
          const mid = (r.top + r.bottom) / 2;
          if (!lines.some((m) => Math.abs(m - mid) < r.height / 2)) lines.push(mid);
        }
        return lines.length;
      };

      const root = document.querySelector(scope) ?? document.body;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const inks = [];
      const seen = new Set();
      const note = (kind, label, detail) => {
        const key = `${kind} ${label}`;
        if (seen.has(key)) return;
        seen.add(key);
        faults.push(`${label}: ${detail}`);
      };

      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.data;
        if (!text.trim()) continue;
        const el = node.parentElement;
        if (!el || el.closest("svg, style, script, noscript")) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (hiddenScreen(el)) continue;
        // The ink of a text is its words: a blank at the end of a line hangs past the box.
        const words = [...text.matchAll(WORD)].map((match) => ({
          word: match[0],
          rects: rectsOf(node, match.index, match.index + match[0].length),
        }));
        const rects = words.flatMap((w) => w.rects);
        if (rects.length === 0) continue;
        const id = testIdOf(el);
        const label = `${id} "${el.textContent.trim().slice(0, 40)}"`;
        const style = getComputedStyle(el);
        const clip = clipBoxOf(el);
        const icon = isIcon(el);

        if (!icon) {
          // Caps: only the tab bars' labels stop growing.
          if (el.closest("[data-max-font-scale]") && !el.closest('[role="tablist"]')) {
            note("cap", label, "stops growing with the phone's font (maxFontSizeMultiplier)");
          }
          // Cut: an ellipsis, or a box too small for its text.
          const owner = ellipsisOwner(el);
          const cutBox = owner ?? el;
          const truncated =
            cutBox.scrollWidth > cutBox.clientWidth + 1 ||
            cutBox.scrollHeight > cutBox.clientHeight + 1;
          const allowedCut = owner && specEllipsis(testIdOf(owner));
          if (truncated && !allowedCut) {
            note(
              "cut",
              label,
              `text ${cutBox.scrollWidth}×${cutBox.scrollHeight} cut in ${cutBox.clientWidth}×${cutBox.clientHeight}`,
            );
          }
          for (const r of rects) {
            if (
              !allowedCut &&
              (r.left < clip.left - 1 ||
                r.right > clip.right + 1 ||
                r.top < clip.top - 1 ||
                r.bottom > clip.bottom + 1)
            ) {
              note("clip", label, "cut by the box around it");
            }
            // What is drawn of it: a box that clips it hides the rest (reported above).
            const v = {
              left: Math.max(r.left, clip.left),
              right: Math.min(r.right, clip.right),
              top: Math.max(r.top, clip.top),
              bottom: Math.min(r.bottom, clip.bottom),
            };
            if (v.right <= v.left || v.bottom <= v.top) continue;
            if ((v.right > W + 1 || v.left < -1) && !sidewaysScroller(el)) {
              note(
                "window",
                label,
                `outside the window (${Math.round(v.left)}…${Math.round(v.right)} of ${W})`,
              );
            }
            if ((v.bottom > H + 1 || v.top < -1) && !verticalScroller(el)) {
              note(
                "window",
                label,
                `below or above the window (${Math.round(v.top)}…${Math.round(v.bottom)} of ${H})`,
              );
            }
          }
          // Out of its box: a text wider than the box it is laid out in lies over its
          // neighbours (a box drawn over a picture or in a row that scrolls is its own).
          const parent = el.parentElement;
          if (parent && getComputedStyle(parent).position !== "absolute" && !sidewaysScroller(el)) {
            const own = el.getBoundingClientRect();
            const box = parent.getBoundingClientRect();
            if (own.right > box.right + 1 || own.left < box.left - 1) {
              note("box", label, "sticks out of its box sideways");
            }
          }
          // Words broken inside: the box of one word lies on two lines.
          if (!allowedCut) {
            for (const { word, rects: boxes } of words) {
              if (word.length > 1 && linesOf(boxes) > 1) {
                note("word", `${label} "${word}"`, "word broken inside");
              }
            }
          }
        }

        // Ink: a text's lines as line boxes (the font's content area is taller than a
        // Bengali line), an icon as its glyph's square.
        const line = parseFloat(style.lineHeight);
        const size = parseFloat(style.fontSize);
        const height = icon ? size : Number.isNaN(line) ? null : line;
        const boxes = rects
          .map((r) => {
            const mid = (r.top + r.bottom) / 2;
            const half = height === null ? r.height / 2 : height / 2;
            return {
              left: Math.max(r.left, clip.left),
              right: Math.min(r.right, clip.right),
              top: Math.max(mid - half, clip.top),
              bottom: Math.min(mid + half, clip.bottom),
            };
          })
          .filter((b) => b.right - b.left > 0.5 && b.bottom - b.top > 0.5);
        if (boxes.length) inks.push({ el, node, icon, label, boxes });
      }

      // Ink drawn over ink: candidates by boxes, then what the page paints at the middle of
      // the overlap, where an opaque box between the two hides the lower one.
      const overlapOf = (a, b) => {
        const left = Math.max(a.left, b.left);
        const right = Math.min(a.right, b.right);
        const top = Math.max(a.top, b.top);
        const bottom = Math.min(a.bottom, b.bottom);
        return right - left > 2 && bottom - top > 2 ? { left, right, top, bottom } : null;
      };
      const CONTROL =
        '[role="button"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"],[role="link"],a,button';
      // A control, or for an icon outside any the box it is drawn in with its texts.
      const controlOf = (el) => el.closest(CONTROL) ?? el.parentElement?.parentElement ?? el;
      const candidates = [];
      for (let i = 0; i < inks.length; i += 1) {
        for (let j = i + 1; j < inks.length; j += 1) {
          const a = inks[i];
          const b = inks[j];
          if (a.icon && b.icon) continue;
          if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          // An icon counts against the texts of its own control (a badge drawn over an
          // icon's corner is the badge's place).
          if (a.icon || b.icon) {
            const icon = a.icon ? a : b;
            const text = a.icon ? b : a;
            if (!controlOf(icon.el).contains(text.el)) continue;
          }
          for (const ba of a.boxes) {
            const hit = b.boxes.map((bb) => overlapOf(ba, bb)).find(Boolean);
            if (hit) {
              candidates.push([a, b]);
              break;
            }
          }
        }
      }
      if (candidates.length) {
        const scrolled = [...document.querySelectorAll("*")]
          .filter((e) => e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth)
          .map((e) => [e, e.scrollTop, e.scrollLeft]);
        const force = document.createElement("style");
        force.textContent = "*{pointer-events:auto !important}";
        document.head.append(force);
        const opaque = (e) => {
          if (e.tagName === "IMG" || e.tagName === "INPUT" || e.tagName === "TEXTAREA") return true;
          const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(e).backgroundColor);
          if (!m) return false;
          const parts = m[1].split(",").map(Number);
          return parts.length < 4 || parts[3] >= 0.9;
        };
        const inkBoxes = (ink) =>
          [...ink.node.data.matchAll(WORD)]
            .flatMap((m) => rectsOf(ink.node, m.index, m.index + m[0].length))
            .map((r) => {
              const s = getComputedStyle(ink.el);
              const h = ink.icon ? parseFloat(s.fontSize) : parseFloat(s.lineHeight) || r.height;
              const mid = (r.top + r.bottom) / 2;
              return { left: r.left, right: r.right, top: mid - h / 2, bottom: mid + h / 2 };
            });
        for (const [a, b] of candidates) {
          // Two texts that a scroll takes apart (one in a page, one in a bar fixed over it)
          // do not lie on each other: each is brought to the middle, the top and the foot
          // of its page in turn.
          const overlapNow = () => {
            for (const ba of inkBoxes(a)) {
              const found = inkBoxes(b)
                .map((bb) => overlapOf(ba, bb))
                .find(Boolean);
              if (found) return found;
            }
            return null;
          };
          let hit = null;
          for (const block of ["center", "start", "end"]) {
            const at = { block, inline: "nearest", behavior: "instant" };
            a.el.scrollIntoView(at);
            b.el.scrollIntoView(at);
            hit = overlapNow();
            if (!hit) break;
          }
          if (!hit) continue;
          const x = (hit.left + hit.right) / 2;
          const y = (hit.top + hit.bottom) / 2;
          if (x < 0 || y < 0 || x > W || y > H) continue;
          const stack = document.elementsFromPoint(x, y);
          const ia = stack.indexOf(a.el);
          const ib = stack.indexOf(b.el);
          if (ia < 0 || ib < 0) continue;
          const upper = Math.min(ia, ib);
          const lower = Math.max(ia, ib);
          // Both under a screen drawn over them.
          if (stack.slice(0, upper).some(opaque)) continue;
          const covered = stack.slice(upper, lower).some(opaque);
          const [first, second] = a.icon ? [b, a] : [a, b];
          const what = first.icon || second.icon ? "an icon" : "a text";
          note(
            "ink",
            `${first.label} and ${second.label}`,
            covered
              ? `one hides the other (${what} under an opaque box)`
              : `${what} drawn over a text`,
          );
        }
        force.remove();
        for (const [e, top, left] of scrolled) {
          Element.prototype.scrollTo.call(e, { top, left, behavior: "instant" });
        }
      }
      return faults;
    },
    { scope, ellipses: SPEC_ELLIPSES, iconFamily: ICON_FAMILY },
  );
}
