// Functions the graph page runs, as the script text it is given. They live in
// text because a web view runs only the page's own scripts; the tests run the
// same text.

/**
 * wrapLabel(text, maxWidth, measure): the label in lines no wider than
 * maxWidth, broken at spaces; a word wider than a whole line is broken
 * between its characters. Lines are joined with "\n".
 *
 * openingViewport(box, focus, width, height, padding, readableZoom): the zoom
 * and pan that fit `box` into the view with `padding`, or, when that zoom
 * would be below `readableZoom`, that zoom centred on `focus`.
 */
export const PAGE_FUNCTIONS = `
function wrapLabel(text, maxWidth, measure) {
  var lines = [];
  var line = '';
  var words = String(text).split(/\\s+/);
  for (var i = 0; i < words.length; i++) {
    var word = words[i];
    if (!word) continue;
    var joined = line ? line + ' ' + word : word;
    if (measure(joined) <= maxWidth) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    var chars = Array.from(word);
    while (chars.length > 1 && measure(chars.join('')) > maxWidth) {
      var fits = 1;
      while (fits < chars.length && measure(chars.slice(0, fits + 1).join('')) <= maxWidth) fits++;
      lines.push(chars.slice(0, fits).join(''));
      chars = chars.slice(fits);
    }
    line = chars.join('');
  }
  if (line) lines.push(line);
  return lines.join('\\n');
}

function openingViewport(box, focus, width, height, padding, readableZoom) {
  var fitZoom = Math.min((width - 2 * padding) / box.w, (height - 2 * padding) / box.h);
  if (!(fitZoom >= readableZoom) && focus) {
    return {
      zoom: readableZoom,
      pan: { x: width / 2 - readableZoom * focus.x, y: height / 2 - readableZoom * focus.y }
    };
  }
  var zoom = isFinite(fitZoom) && fitZoom > 0 ? fitZoom : 1;
  return {
    zoom: zoom,
    pan: {
      x: (width - zoom * (box.x1 + box.x2)) / 2,
      y: (height - zoom * (box.y1 + box.y2)) / 2
    }
  };
}
`;
