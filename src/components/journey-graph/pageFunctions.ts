// Functions the graph page runs, as the script text it is given. They live in
// text because a web view runs only the page's own scripts; the tests run the
// same text.

/**
 * wrapLabel(text, maxWidth, measure): the label in lines no wider than
 * maxWidth, broken at spaces; a word wider than a whole line is broken
 * between its characters. Lines are joined with "\n".
 *
 * openingViewport(box, focus, width, height, padding, readableZoom, nodes): the
 * zoom and pan that fit `box` into the view with `padding`, or, when that zoom
 * would be below `readableZoom`, that zoom on `focus`: centred, or moved by as
 * little as leaves fewest of the `nodes` (boxes, the first the focus's own)
 * cut by the view's edges, the focus whole in view; or, when every such move
 * cuts some node, the least zoom up to half as close again that cuts none.
 *
 * leastCut(nodes, zoom, pan, width, height): that move, tried on a grid of
 * 8 px up to half the view either way, as `{ pan, cut }` with the number of
 * nodes it leaves cut (Infinity when no move keeps the focus whole).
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

function openingViewport(box, focus, width, height, padding, readableZoom, nodes) {
  var fitZoom = Math.min((width - 2 * padding) / box.w, (height - 2 * padding) / box.h);
  if (!(fitZoom >= readableZoom) && focus) {
    var centredAt = function (zoom) {
      return { x: width / 2 - zoom * focus.x, y: height / 2 - zoom * focus.y };
    };
    if (!nodes || !nodes.length) return { zoom: readableZoom, pan: centredAt(readableZoom) };
    var readable = leastCut(nodes, readableZoom, centredAt(readableZoom), width, height);
    // A little closer, the gaps between nodes widen, and the view's edges may
    // fall in them; but closer shows fewer nodes, so only when none is cut.
    for (var step = 1; step <= 10 && readable.cut > 0; step++) {
      var zoom = readableZoom * (1 + step * 0.05);
      var placed = leastCut(nodes, zoom, centredAt(zoom), width, height);
      if (placed.cut === 0) return { zoom: zoom, pan: placed.pan };
    }
    return { zoom: readableZoom, pan: readable.pan };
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

function leastCut(nodes, zoom, pan, width, height) {
  var STEP = 8;
  var reachX = Math.floor(width / 2 / STEP) * STEP;
  var reachY = Math.floor(height / 2 / STEP) * STEP;
  // On screen at the centred pan; only boxes that some move can bring to an edge count.
  var shown = [];
  for (var n = 0; n < nodes.length; n++) {
    var b = nodes[n];
    var x1 = b.x1 * zoom + pan.x, x2 = b.x2 * zoom + pan.x;
    var y1 = b.y1 * zoom + pan.y, y2 = b.y2 * zoom + pan.y;
    if (n > 0 && (x2 < -reachX || x1 > width + reachX || y2 < -reachY || y1 > height + reachY)) continue;
    shown.push([x1, x2, y1, y2]);
  }
  var keep = shown[0];
  var best = { x: 0, y: 0 }, bestCut = Infinity, bestMove = Infinity;
  for (var dx = -reachX; dx <= reachX; dx += STEP) {
    if (keep[0] + dx < 0 || keep[1] + dx > width) continue;
    for (var dy = -reachY; dy <= reachY; dy += STEP) {
      if (keep[2] + dy < 0 || keep[3] + dy > height) continue;
      var move = Math.abs(dx) + Math.abs(dy);
      if (bestCut === 0 && move >= bestMove) continue;
      var cut = 0;
      for (var i = 1; i < shown.length && cut <= bestCut; i++) {
        var s = shown[i];
        var inside = s[0] + dx >= 0 && s[1] + dx <= width && s[2] + dy >= 0 && s[3] + dy <= height;
        var outside = s[1] + dx < 0 || s[0] + dx > width || s[3] + dy < 0 || s[2] + dy > height;
        if (!inside && !outside) cut++;
      }
      if (cut < bestCut || (cut === bestCut && move < bestMove)) {
        best = { x: dx, y: dy };
        bestCut = cut;
        bestMove = move;
      }
    }
  }
  return { pan: { x: pan.x + best.x, y: pan.y + best.y }, cut: bestCut };
}
`;
