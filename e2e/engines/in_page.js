'use strict';
// Functions the engine walk runs in the page. Each stands alone: it is sent to the engine as source.

/**
 * The first element shown on screen that matches `q`: { label } (its accessible name), { labelStart },
 * { testId },
 * { text } (its whole text), optionally with { role }. Answers its rectangle, its text and
 * whether it is disabled; null when none shows.
 */
function findInPage(q) {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.right <= 0) return false;
    if (r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
      if (e.getAttribute('aria-hidden') === 'true') return false;
    }
    // Not under another screen or a sheet: what a person sees at its centre is part of it.
    const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(cx, cy);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  let list;
  if (q.testId) list = document.querySelectorAll(`[data-testid="${q.testId}"]`);
  else if (q.label) list = document.querySelectorAll(`[aria-label="${q.label}"]`);
  else if (q.labelStart)
    list = [...document.querySelectorAll('[aria-label]')].filter((e) =>
      e.getAttribute('aria-label').startsWith(q.labelStart),
    );
  else list = [...document.querySelectorAll('body *')].filter((e) => e.textContent.trim() === q.text);
  for (const el of list) {
    if (q.role && el.getAttribute('role') !== q.role && el.tagName.toLowerCase() !== q.role) continue;
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    return {
      x: r.left,
      y: r.top,
      width: r.width,
      height: r.height,
      text: el.textContent,
      disabled: el.getAttribute('aria-disabled') === 'true' || el.hasAttribute('disabled'),
    };
  }
  return null;
}

/** The errors kept by the walk's recorder script (e2e/engines/server.js); null when it is not there. */
const pageErrors = () => (window.__engineWalkErrors ? window.__engineWalkErrors.slice() : null);

/**
 * The native test ad in its card: every part of it drawn whole inside the card (nothing clipped,
 * nothing on or over the card's edge). Answers the faults found, or null before the ad shows.
 */
function nativeAdFaults() {
  const ad = document.querySelector('[data-testid="test-native-ad"]');
  const card = document.querySelector('[data-testid="native-ad-card"]');
  if (!ad || !card) return null;
  const c = card.getBoundingClientRect();
  const faults = [];
  const name = (el) => el.getAttribute('aria-label') || el.textContent.trim().slice(0, 30);
  const parts = [...ad.querySelectorAll('*')].filter(
    (el) => el.children.length === 0 && el.textContent.trim() !== '' && el.getClientRects().length,
  );
  for (const el of parts) {
    const r = el.getBoundingClientRect();
    // Text cut by its own box: a box lower than its lines (a 2-line body squeezed to 19 px).
    if (el.scrollHeight > el.clientHeight + 1)
      faults.push(`"${name(el)}" cut: ${el.scrollHeight} px in ${el.clientHeight}`);
    if (r.top < c.top - 0.5 || r.bottom > c.bottom + 0.5 || r.left < c.left - 0.5 || r.right > c.right + 0.5) {
      faults.push(
        `"${name(el)}" leaves the card (${Math.round(r.top - c.top)}..${Math.round(r.bottom - c.top)} of ${Math.round(c.height)})`,
      );
    }
  }
  const install = [...ad.querySelectorAll('[aria-label="Install"]')][0];
  if (install) {
    const r = install.getBoundingClientRect();
    if (r.bottom > c.bottom - 4)
      faults.push(`"Install" on the card's edge (${Math.round(c.bottom - r.bottom)} px from it)`);
  }
  return { faults, cardHeight: c.height, adHeight: ad.scrollHeight };
}

/** Letter-spacing found on elements whose own text is Arabic (joined script). */
function arabicLetterSpacing() {
  const arabic = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
  const found = [];
  for (const el of document.querySelectorAll('body *')) {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent)
      .join('');
    if (!arabic.test(own)) continue;
    const s = getComputedStyle(el).letterSpacing;
    if (s !== 'normal' && parseFloat(s) !== 0) found.push(`${own.trim().slice(0, 20)}: ${s}`);
  }
  return found;
}

module.exports = { findInPage, pageErrors, nativeAdFaults, arabicLetterSpacing };
