// Figures of the sample book, drawn from plain SVG shapes (no pictures from elsewhere).

const FONT = "font-family='DejaVu Sans'";

/**
 * Wraps a drawing in a complete SVG document. The viewBox equals the size, so one unit in `body`
 * is one pixel at the stated size. SVG paints in document order, so the background comes before
 * `body` or it would cover it. Attributes are in single quotes, so an inserted value must not
 * contain one.
 */
function svg(w, h, body, bg = '#ffffff') {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>` +
    `<rect x='0' y='0' width='${w}' height='${h}' rx='18' fill='${bg}'/>${body}</svg>`
  );
}

/**
 * `x` is the middle of the text unless `anchor` says otherwise, and `y` is the baseline, not the
 * centre: to look centred on a line, the text goes about a third of its size lower. `text` is
 * placed in the markup as it comes, so it must already be valid XML text, without a bare `&` or
 * `<`.
 */
function label(x, y, text, size = 22, fill = '#222', anchor = 'middle', weight = 'normal') {
  return `<text x='${x}' y='${y}' ${FONT} font-size='${size}' fill='${fill}' text-anchor='${anchor}' font-weight='${weight}'>${text}</text>`;
}

/**
 * Five-pointed star with `r` as the distance from the centre to a tip. Ten corners alternate
 * between the tips and the notches, 36 degrees apart.
 */
function star(cx, cy, r, fill) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // Even corners are tips and odd ones notches at 45% of the radius; a larger share makes a
    // fatter star.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Starts a quarter turn back, because y grows downwards in SVG and -90 degrees is therefore
    // straight up.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // One decimal is enough at pixel scale and keeps long floating-point tails out of the markup.
    // For `star(100, 100, 20, ...)` the first two corners are `100.0,80.0` and `105.3,92.7`.
    points.push(`${(cx + radius * Math.cos(a)).toFixed(1)},${(cy + radius * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points='${points.join(' ')}' fill='${fill}'/>`;
}

/**
 * Regular polygon whose corners lie at distance `r` from the centre. The default rotation puts the
 * first corner at the top, so four sides give a square standing on its tip; a rotation of 0 puts
 * the first corner at the right, which gives a hexagon flat top and bottom edges.
 */
function polygon(cx, cy, r, sides, fill, stroke = '#333', rotate = -Math.PI / 2) {
  const points = [];
  for (let i = 0; i < sides; i += 1) {
    // Divides the full turn evenly: with six sides the corners are 60 degrees apart. The last
    // corner is not repeated, since an SVG polygon closes itself.
    const a = rotate + (2 * Math.PI * i) / sides;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points='${points.join(' ')}' fill='${fill}' stroke='${stroke}' stroke-width='3'/>`;
}

/**
 * Cloud made of a flat ellipse with two circles over its upper half. (`x`, `y`) is the centre of
 * the ellipse, not of the whole shape: at scale 1 it reaches 70 above `y` but only 34 below. The
 * scale changes the shapes and leaves the outline 3 wide.
 */
function cloud(x, y, s, fill = '#ffffff', stroke = '#8899aa') {
  return (
    `<g fill='${fill}' stroke='${stroke}' stroke-width='3'>` +
    `<ellipse cx='${x}' cy='${y}' rx='${60 * s}' ry='${34 * s}'/>` +
    `<circle cx='${x - 28 * s}' cy='${y - 22 * s}' r='${30 * s}'/>` +
    `<circle cx='${x + 18 * s}' cy='${y - 32 * s}' r='${38 * s}'/></g>`
  );
}

/**
 * Sun with twelve rays, 30 degrees apart. The rays run from 10 to 40 outside the disc whatever `r`
 * is, so leave at least `r + 40` around the centre, plus 4 for the rounded ends. A small sun
 * therefore has rays longer than its radius.
 */
function sunShape(cx, cy, r) {
  let rays = '';
  for (let i = 0; i < 12; i += 1) {
    const a = (Math.PI / 6) * i;
    rays +=
      `<line x1='${(cx + (r + 10) * Math.cos(a)).toFixed(1)}' y1='${(cy + (r + 10) * Math.sin(a)).toFixed(1)}' ` +
      `x2='${(cx + (r + 40) * Math.cos(a)).toFixed(1)}' y2='${(cy + (r + 40) * Math.sin(a)).toFixed(1)}' stroke='#f4a300' stroke-width='8' stroke-linecap='round'/>`;
  }
  return `${rays}<circle cx='${cx}' cy='${cy}' r='${r}' fill='#ffcc33' stroke='#f4a300' stroke-width='5'/>`;
}

/**
 * `y` is the top of the trunk. The foot lies at `y + 70 * s`, and the crown reaches from `y - 70 *
 * s` to `y + 30 * s`, hiding the upper trunk because it is painted later. To stand a tree on a
 * ground line, pass that line minus `70 * s`.
 */
function tree(x, y, s, leaves = '#3f9b4a') {
  return (
    `<rect x='${x - 10 * s}' y='${y}' width='${20 * s}' height='${70 * s}' fill='#8b5a2b'/>` +
    `<circle cx='${x}' cy='${y - 20 * s}' r='${50 * s}' fill='${leaves}'/>`
  );
}

/**
 * Drawing functions by the name that a page gives in its `figure` field; renaming a key means
 * changing the page data too. A function takes the size and returns a finished SVG, adding shapes
 * from back to front. Many positions are fixed numbers while others follow `w` and `h`, so a much
 * smaller size pushes shapes out of view or over each other instead of shrinking them.
 */
const FIGURES = {
  solar(w, h) {
    // Colour, radius and name, in order from the Sun, since the index sets the distance. The radii
    // are chosen for the picture and are not to scale.
    const planets = [
      ['#9e9e9e', 9, 'Mercury'],
      ['#e3b25e', 13, 'Venus'],
      ['#3a7bd5', 14, 'Earth'],
      ['#c1440e', 11, 'Mars'],
      ['#d8a86a', 30, 'Jupiter'],
      ['#e6cf8b', 25, 'Saturn'],
      ['#7fd3e6', 19, 'Uranus'],
      ['#3f54ba', 18, 'Neptune'],
    ];
    let body = '';
    // Background stars without randomness: multiplying the index and taking the remainder scatters
    // them, and the same size gives the same sky on each run. At 940 by 400, star 7 lands at (19,
    // 97), because 959 % 940 is 19 and 497 % 400 is 97.
    for (let i = 0; i < 40; i += 1) body += `<circle cx='${(i * 137) % w}' cy='${(i * 71) % h}' r='2' fill='#ffffff' opacity='0.7'/>`;
    // The centre is 60 left of the picture, so only the Sun's right edge shows, up to x = 90; the
    // first planet follows at 130.
    body += `<circle cx='-60' cy='${h / 2}' r='150' fill='#ffcc33'/>`;
    planets.forEach(([fill, r, name], i) => {
      const x = 130 + i * 88;
      // The orbit shares the Sun's centre at -60, so a half-width of `x + 60` makes its right end
      // pass exactly through the planet at `x`. Moving the Sun means changing both numbers.
      body += `<ellipse cx='-60' cy='${h / 2}' rx='${x + 60}' ry='${x * 0.5 + 60}' fill='none' stroke='#ffffff' stroke-opacity='0.25' stroke-width='2'/>`;
      body += `<circle cx='${x}' cy='${h / 2}' r='${r}' fill='${fill}'/>`;
      // The ring is painted after the disc and so crosses in front of it; it extends 16 beyond the
      // planet on both sides.
      if (name === 'Saturn')
        body += `<ellipse cx='${x}' cy='${h / 2}' rx='${r + 16}' ry='7' fill='none' stroke='#f3e2b3' stroke-width='4'/>`;
      // Names alternate below and above the row, since planets stand only 88 apart and the longer
      // names would crowd each other on one line.
      body += label(x, h / 2 + (i % 2 === 0 ? 70 : -52), name, 18, '#ffffff');
    });
    return svg(w, h, body, '#0b1d3a');
  },
  sun(w, h) {
    // A quarter of the shorter side keeps the rays inside: at 940 by 400 the radius is 100 and the
    // rays end 140 from the centre, with 200 available.
    let body = sunShape(w / 2, h / 2, Math.min(w, h) / 4);
    // Both trunks end below the top of the grass at `h - 30`, at `h - 20` and `h - 24`. The grass
    // is added afterwards and covers the ends, so the trees look rooted.
    body += tree(110, h - 90, 1) + tree(w - 120, h - 80, 0.8);
    body += `<rect x='0' y='${h - 30}' width='${w}' height='30' fill='#8fcf6b'/>`;
    return svg(w, h, body, '#dff1ff');
  },
  // Places planets of very different sizes side by side with even gaps, by moving a running `x`
  // instead of using a fixed step.
  planets(w, h) {
    const sizes = [
      ['Mercury', 10, '#9e9e9e'],
      ['Venus', 24, '#e3b25e'],
      ['Earth', 25, '#3a7bd5'],
      ['Mars', 14, '#c1440e'],
      ['Jupiter', 70, '#d8a86a'],
      ['Saturn', 58, '#e6cf8b'],
      ['Uranus', 40, '#7fd3e6'],
      ['Neptune', 38, '#3f54ba'],
    ];
    let body = '';
    let x = 40;
    sizes.forEach(([name, r, fill], i) => {
      // Half of the spacing is added before the disc and half after it, so neighbouring edges are
      // 24 apart whatever their radii. Mercury is centred at 40 + 22 = 62 and ends at 72; Venus is
      // centred at 84 + 36 = 120 and starts at 96. The whole row ends at x = 790.
      x += r + 12;
      body += `<circle cx='${x}' cy='${h / 2 - 10}' r='${r}' fill='${fill}' stroke='#222' stroke-width='2'/>`;
      // Two rows of names, because small planets stand closer together than their names are wide:
      // Mercury and Venus are only 58 apart.
      body += label(x, i % 2 === 0 ? h - 22 : h - 48, name, 16, '#222');
      x += r + 12;
    });
    return svg(w, h, body, '#f2f4fb');
  },
  moon(w, h) {
    let body = '';
    for (let i = 0; i < 30; i += 1) body += `<circle cx='${(i * 97) % w}' cy='${(i * 53) % h}' r='2' fill='#fff' opacity='0.6'/>`;
    // The disc grows with `h`, but the craters below keep fixed offsets and sizes. The outer one
    // reaches about 55 from the centre, so a picture less than about 165 high would push it over
    // the rim.
    body += `<circle cx='${w / 2}' cy='${h / 2}' r='${h / 3}' fill='#d9d9d9'/>`;
    body += `<circle cx='${w / 2 - 30}' cy='${h / 2 - 20}' r='18' fill='#bdbdbd'/><circle cx='${w / 2 + 35}' cy='${h / 2 + 25}' r='12' fill='#bdbdbd'/>`;
    return svg(w, h, body, '#101830');
  },
  newMoon(w, h) {
    let body = '';
    for (let i = 0; i < 24; i += 1) body += `<circle cx='${(i * 89) % w}' cy='${(i * 41) % h}' r='2' fill='#fff' opacity='0.6'/>`;
    // The disc is nearly as dark as the sky, so the lighter outline is what makes it visible. It
    // sits 20 above the middle to leave room for the caption.
    body += `<circle cx='${w / 2}' cy='${h / 2 - 20}' r='${h / 4}' fill='#2b2f3a' stroke='#55606e' stroke-width='4'/>`;
    body += label(w / 2, h - 30, 'New Moon · Yeni Ay', 24, '#ffffff');
    return svg(w, h, body, '#0d1426');
  },
  // Uses the same disc position and radius as `newMoon`, so the two line up when shown at the same
  // size; change them together.
  fullMoon(w, h) {
    let body = '';
    for (let i = 0; i < 24; i += 1) body += `<circle cx='${(i * 83) % w}' cy='${(i * 47) % h}' r='2' fill='#fff' opacity='0.6'/>`;
    body += `<circle cx='${w / 2}' cy='${h / 2 - 20}' r='${h / 4}' fill='#f1f1e6'/>`;
    body += `<circle cx='${w / 2 - 25}' cy='${h / 2 - 40}' r='14' fill='#d4d4c4'/><circle cx='${w / 2 + 30}' cy='${h / 2}' r='10' fill='#d4d4c4'/>`;
    body += label(w / 2, h - 30, 'Full Moon · Dolunay', 24, '#ffffff');
    return svg(w, h, body, '#0d1426');
  },
  daynight(w, h) {
    // The night half is painted over the light day background, so later shapes can lie across the
    // border between them.
    let body = `<rect x='${w / 2}' y='0' width='${w / 2}' height='${h}' rx='18' fill='#122040'/>`;
    body += sunShape(110, h / 2, 55);
    body += `<circle cx='${w / 2}' cy='${h / 2}' r='110' fill='#3a7bd5'/>`;
    // Shades the half of the globe that faces away from the sun: the arc runs clockwise from the
    // top to the bottom, and `Z` closes it down the middle. At 0.7 opacity the blue still shows
    // through.
    body += `<path d='M ${w / 2} ${h / 2 - 110} A 110 110 0 0 1 ${w / 2} ${h / 2 + 110} Z' fill='#0b1d3a' opacity='0.7'/>`;
    // Land drawn with relative curves whose end points add up to zero: (60, -10), (-10, 50) and
    // (-50, -40). The outline thus returns to its start, and a changed curve has to keep that sum.
    body += `<path d='M ${w / 2 - 60} ${h / 2 - 40} q 30 -30 60 -10 q 20 30 -10 50 q -40 10 -50 -40 Z' fill='#5bb55b'/>`;
    body += label(w / 2 - 180, 60, 'Day · Gündüz', 28, '#0b1d3a', 'middle', 'bold');
    body += label(w / 2 + 200, 60, 'Night · Gece', 28, '#ffffff', 'middle', 'bold');
    body += star(w - 90, 120, 16, '#fff4b0') + star(w - 160, h - 80, 12, '#fff4b0') + star(w - 60, h - 140, 10, '#fff4b0');
    return svg(w, h, body, '#cfe8ff');
  },
  stars(w, h) {
    // Corners of the spoon that the page asks pupils to find: the first three form the handle, and
    // the last four form the bowl.
    const dipper = [
      [150, 120],
      [250, 140],
      [340, 180],
      [430, 230],
      [470, 330],
      [600, 330],
      [620, 220],
    ];
    // The extra `430,230` repeats the fourth corner to close the bowl. It is written out, so
    // moving that corner means changing it here as well.
    let body = `<polyline points='${dipper.map((p) => p.join(',')).join(' ')} 430,230' fill='none' stroke='#9fb7ff' stroke-width='3'/>`;
    for (const [x, y] of dipper) body += star(x, y, 16, '#fff4b0');
    for (let i = 0; i < 30; i += 1) body += `<circle cx='${(i * 131) % w}' cy='${(i * 67) % h}' r='2' fill='#fff'/>`;
    return svg(w, h, body, '#0b1d3a');
  },
  rocket(w, h) {
    const cx = w / 2;
    // The hull is symmetrical around `cx`, with its nose at y = 40 and a base 90 wide at y = 300.
    // The fins and the flame are attached to those base points, so they must move together with
    // it.
    let body = `<path d='M ${cx} 40 C ${cx + 60} 100 ${cx + 60} 220 ${cx + 45} 300 L ${cx - 45} 300 C ${cx - 60} 220 ${cx - 60} 100 ${cx} 40 Z' fill='#e8edf2' stroke='#445' stroke-width='4'/>`;
    body += `<circle cx='${cx}' cy='150' r='22' fill='#3a7bd5' stroke='#445' stroke-width='4'/>`;
    body += `<polygon points='${cx - 45},240 ${cx - 90},320 ${cx - 45},300' fill='#c1440e'/><polygon points='${cx + 45},240 ${cx + 90},320 ${cx + 45},300' fill='#c1440e'/>`;
    // The flame stretches from the base at 300 to `h - 20`, so its length depends on the height:
    // 80 at `h` = 400. It points downwards only when `h` is above 320.
    body += `<polygon points='${cx - 30},300 ${cx},${h - 20} ${cx + 30},300' fill='#f4a300'/>`;
    body += star(120, 90, 14, '#fff4b0') + star(w - 120, 140, 18, '#fff4b0') + star(w - 200, h - 60, 10, '#fff4b0');
    return svg(w, h, body, '#17264a');
  },
  bars(w, h) {
    // Heights in units of a scale that ends at 7, the largest value here. There must be a colour
    // below for each value.
    const values = [3, 5, 2, 6, 4, 7];
    let body = `<line x1='60' y1='${h - 50}' x2='${w - 40}' y2='${h - 50}' stroke='#333' stroke-width='3'/><line x1='60' y1='30' x2='60' y2='${h - 50}' stroke='#333' stroke-width='3'/>`;
    const colors = ['#1d4e89', '#f4a259', '#2a7f62', '#8c2f39', '#5b3c88', '#f6d55c'];
    values.forEach((v, i) => {
      // The 7 is the top of the scale, so the tallest bar fills `h - 110` and ends at y = 60. At
      // `h` = 400 one unit is about 41.4, and the value 3 gives a bar about 124 high. A value
      // above 7 needs a larger divisor.
      const bh = v * ((h - 110) / 7);
      // Spreads the bars over the width. The step has to stay above the bar width of 70, which for
      // six bars means `w` above 580.
      const x = 100 + i * ((w - 160) / values.length);
      body += `<rect x='${x}' y='${h - 50 - bh}' width='70' height='${bh}' fill='${colors[i]}'/>`;
      body += label(x + 35, h - 20, String(i + 1), 20);
    });
    return svg(w, h, body, '#fafafa');
  },
  shapes(w, h) {
    let body = `<circle cx='${w / 4}' cy='${h / 2 - 20}' r='100' fill='#f6d55c' stroke='#333' stroke-width='4'/>`;
    // The side equals the circle's diameter, and the offset of -120 puts its centre at `h / 2 -
    // 20`, level with the circle.
    body += `<rect x='${(w * 3) / 4 - 100}' y='${h / 2 - 120}' width='200' height='200' fill='#3caea3' stroke='#333' stroke-width='4'/>`;
    body += label(w / 4, h - 30, 'circle · daire', 24) + label((w * 3) / 4, h - 30, 'square · kare', 24);
    return svg(w, h, body, '#fffaf0');
  },
  triangles(w, h) {
    let body = `<polygon points='150,${h - 70} 230,40 310,${h - 70}' fill='#ed553b' stroke='#333' stroke-width='4'/>`;
    body += `<polygon points='400,${h - 70} 520,${h - 200} 700,${h - 70}' fill='#f6d55c' stroke='#333' stroke-width='4'/>`;
    // The right angle is at the lower right corner, and this triangle is measured from the right
    // edge while the other two have fixed places. At `w` = 940 its left corner is at 700, just
    // where the wide triangle ends; a narrower picture makes them overlap.
    body += `<polygon points='${w - 90},${h - 70} ${w - 90},80 ${w - 240},${h - 70}' fill='#20639b' stroke='#333' stroke-width='4'/>`;
    body += label(w / 2, h - 25, 'tall · wide · right', 22);
    return svg(w, h, body, '#fffaf0');
  },
  pattern(w, h) {
    let body = '';
    // Eight shapes, 95 apart: circles at even places and squares at odd ones. Place 8 is left for
    // the question mark, so the answer is a circle.
    for (let i = 0; i < 8; i += 1) {
      const x = 70 + i * 95;
      body +=
        i % 2 === 0
          ? `<circle cx='${x}' cy='${h / 2}' r='35' fill='#ed553b'/>`
          : `<rect x='${x - 35}' y='${h / 2 - 35}' width='70' height='70' fill='#20639b'/>`;
    }
    // The empty slot uses the same spacing, 70 + 8 × 95 = 830. The 8 repeats the loop's count here
    // and in the label, so change the three together.
    body += `<rect x='${70 + 8 * 95 - 40}' y='${h / 2 - 40}' width='80' height='80' fill='none' stroke='#333' stroke-width='3' stroke-dasharray='8 6'/>`;
    body += label(70 + 8 * 95, h / 2 + 12, '?', 40, '#333');
    return svg(w, h, body, '#fffaf0');
  },
  hexagons(w, h) {
    let body = '';
    for (let row = 0; row < 4; row += 1) {
      for (let col = 0; col < 9; col += 1) {
        // Odd rows move right by 39, half the column step of 78, so their cells sit between those
        // of the row above, as in a honeycomb.
        const x = 90 + col * 78 + (row % 2) * 39;
        const y = 70 + row * 68;
        // A single cell, the fourth of the second row, is orange; it is centred at (363, 138). The
        // rotation of 0 gives the cells flat tops.
        body += polygon(x, y, 44, 6, row === 1 && col === 3 ? '#f4a300' : '#ffd166', '#b07d00', 0);
      }
    }
    return svg(w, h, body, '#fff8e1');
  },
  polygons(w, h) {
    let body = '';
    const shapes = [
      [3, '#ed553b'],
      [4, '#3caea3'],
      [5, '#f6d55c'],
      [6, '#20639b'],
    ];
    shapes.forEach(([sides, fill], i) => {
      // Spreads the centres from 110 to `w - 110`. The divisor is the number of gaps, one less
      // than the number of shapes, so a fifth shape would need 4. At `w` = 940 the centres are 240
      // apart.
      const x = 110 + i * ((w - 220) / 3);
      body += polygon(x, h / 2 - 20, 80, sides, fill);
      body += label(x, h - 30, `${sides}`, 28, '#222', 'middle', 'bold');
    });
    return svg(w, h, body, '#fffaf0');
  },
  sizes(w, h) {
    // The top of a square is `h - 90` minus its side, so the three stand on one line and differ
    // only upwards. The largest needs `h` of at least 350 to fit. The labels use the squares'
    // centres: 80 + 30 = 110, 260 + 75 = 335 and 520 + 130 = 650.
    const body =
      `<rect x='80' y='${h - 90 - 60}' width='60' height='60' fill='#ed553b'/>` +
      `<rect x='260' y='${h - 90 - 150}' width='150' height='150' fill='#f6d55c'/>` +
      `<rect x='520' y='${h - 90 - 260}' width='260' height='260' fill='#20639b'/>` +
      `<line x1='40' y1='${h - 88}' x2='${w - 40}' y2='${h - 88}' stroke='#333' stroke-width='3'/>` +
      label(110, h - 50, 'small', 22) +
      label(335, h - 50, 'bigger', 22) +
      label(650, h - 50, 'the biggest', 22);
    return svg(w, h, body, '#fffaf0');
  },
  colours(w, h) {
    // The fills match the sentences on the "Colours and Shapes" page: a yellow circle, a green
    // square and an orange triangle. Changing one here would contradict the answers to its
    // exercise.
    const body =
      `<circle cx='180' cy='${h / 2}' r='100' fill='#ffd400' stroke='#333' stroke-width='4'/>` +
      `<rect x='330' y='${h / 2 - 100}' width='200' height='200' fill='#2a9d55' stroke='#333' stroke-width='4'/>` +
      `<polygon points='600,${h / 2 + 100} 700,${h / 2 - 110} 800,${h / 2 + 100}' fill='#f77f00' stroke='#333' stroke-width='4'/>`;
    return svg(w, h, body, '#fffaf0');
  },
  pie(w, h) {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 30;
    // Shares of the full circle, which must add up to 1: less leaves a gap, and more makes the
    // last slice cover the first.
    const parts = [
      [0.4, '#1d4e89'],
      [0.25, '#f4a259'],
      [0.2, '#2a7f62'],
      [0.15, '#8c2f39'],
    ];
    // The first slice starts at the top, a quarter turn before SVG's zero angle at the right.
    let start = -Math.PI / 2;
    let body = '';
    for (const [share, fill] of parts) {
      const end = start + share * 2 * Math.PI;
      // Two arcs of the same radius join any two rim points in the same direction choice, so a
      // slice over half the circle needs the large-arc flag. The largest here, 0.4, spans 144
      // degrees and uses 0.
      const large = share > 0.5 ? 1 : 0;
      // From the centre to the rim, clockwise along the arc, and back. The first slice runs from
      // -90 to 54 degrees.
      body += `<path d='M ${cx} ${cy} L ${(cx + r * Math.cos(start)).toFixed(1)} ${(cy + r * Math.sin(start)).toFixed(1)} A ${r} ${r} 0 ${large} 1 ${(cx + r * Math.cos(end)).toFixed(1)} ${(cy + r * Math.sin(end)).toFixed(1)} Z' fill='${fill}' stroke='#fff' stroke-width='4'/>`;
      // The next slice begins where this one ended; without it they would all start at the top.
      start = end;
    }
    return svg(w, h, body, '#fafafa');
  },
  map(w, h) {
    let body = `<rect x='0' y='${h / 2 - 30}' width='${w}' height='60' fill='#cfcfcf'/><rect x='${w / 2 - 30}' y='0' width='60' height='${h}' fill='#cfcfcf'/>`;
    // The round square is painted after the two roads and hides their crossing, with the fountain
    // in its middle.
    body += `<circle cx='${w / 2}' cy='${h / 2}' r='70' fill='#e8e1cf' stroke='#999' stroke-width='3'/><circle cx='${w / 2}' cy='${h / 2}' r='22' fill='#6fb7e8'/>`;
    // The left blocks end 20 before the road. The right ones start at a fixed 520, which mirrors
    // the left side when `w` is 940: 50 past the middle, ending 40 before the edge.
    const blocks = [
      [40, 30],
      [520, 30],
      [40, h / 2 + 50],
      [520, h / 2 + 50],
    ];
    for (const [x, y] of blocks)
      body += `<rect x='${x}' y='${y}' width='${w / 2 - 90}' height='${h / 2 - 90}' fill='#f2c6a0' stroke='#a8734a' stroke-width='3'/>`;
    body += label(w / 2, h / 2 + 100, 'fountain · çeşme', 20);
    return svg(w, h, body, '#eef3e2');
  },
  arrows(w, h) {
    let body = `<path d='M 80 ${h - 60} L 80 120 L ${w / 2} 120' fill='none' stroke='#20639b' stroke-width='14' stroke-linejoin='round'/>`;
    // The base of the arrow head lies on the end of the line at `w / 2`, and its tip stops 35
    // before the library, whose middle is also at y = 120.
    body += `<polygon points='${w / 2},95 ${w / 2 + 45},120 ${w / 2},145' fill='#20639b'/>`;
    body +=
      `<rect x='${w / 2 + 80}' y='60' width='220' height='120' fill='#f6d55c' stroke='#333' stroke-width='3'/>` +
      label(w / 2 + 190, 130, 'library', 24);
    // Same column and size as the library, 30 below it, so the picture agrees with "next to the
    // post office" in the page text.
    body +=
      `<rect x='${w / 2 + 80}' y='210' width='220' height='120' fill='#9fd8cb' stroke='#333' stroke-width='3'/>` +
      label(w / 2 + 190, 280, 'post office', 24);
    body += `<rect x='120' y='160' width='180' height='100' fill='#e9c46a' stroke='#333' stroke-width='3'/>` + label(210, 220, 'bank', 24);
    return svg(w, h, body, '#f4f4f4');
  },
  market(w, h) {
    let body = '';
    for (let i = 0; i < 3; i += 1) {
      // Stalls are 220 wide and 260 apart, so the third ends at x = 800 whatever `w` is. The
      // colours of awnings and goods are picked by the same index; a fourth stall needs a fourth
      // colour in both lists.
      const x = 60 + i * 260;
      body += `<rect x='${x}' y='80' width='220' height='40' fill='${['#ed553b', '#2a9d55', '#20639b'][i]}'/>`;
      body += `<rect x='${x}' y='120' width='220' height='150' fill='#f7e3c0' stroke='#a8734a' stroke-width='3'/>`;
      for (let k = 0; k < 5; k += 1)
        body += `<circle cx='${x + 30 + k * 40}' cy='230' r='16' fill='${['#e63946', '#f4a259', '#c1440e'][i]}'/>`;
    }
    return svg(w, h, body, '#fffaf0');
  },
  transport(w, h) {
    // The water starts at `h / 2 + 40`. The hull's upper edge and the cabin's lower edge use that
    // same line, so the ferry floats only while the three agree.
    let body = `<rect x='0' y='${h / 2 + 40}' width='${w}' height='${h / 2 - 40}' fill='#6fb7e8'/>`;
    body += `<path d='M 200 ${h / 2 + 40} L 560 ${h / 2 + 40} L 520 ${h / 2 + 100} L 240 ${h / 2 + 100} Z' fill='#ffffff' stroke='#333' stroke-width='3'/>`;
    body += `<rect x='280' y='${h / 2 - 20}' width='200' height='60' fill='#ffffff' stroke='#333' stroke-width='3'/>`;
    // Two seagulls, each made of two equal arches: the relative curves return to their starting
    // height, which leaves the dip between the wings.
    body += `<path d='M 640 90 q 15 -15 30 0 q 15 -15 30 0' fill='none' stroke='#333' stroke-width='3'/><path d='M 720 140 q 12 -12 24 0 q 12 -12 24 0' fill='none' stroke='#333' stroke-width='3'/>`;
    return svg(w, h, body, '#dff1ff');
  },
  trees(w, h) {
    let body = `<rect x='0' y='${h - 60}' width='${w}' height='60' fill='#8fcf6b'/>`;
    body += tree(130, h - 150, 1.2) + tree(330, h - 130, 0.9, '#2f7d3a') + tree(680, h - 150, 1.3);
    // The slanting posts of the swing start on the grass at `h - 60` and end at x = 470 and 540,
    // which are also the ends of the crossbar added next.
    body += `<line x1='430' y1='${h - 60}' x2='470' y2='${h - 240}' stroke='#555' stroke-width='6'/><line x1='580' y1='${h - 60}' x2='540' y2='${h - 240}' stroke='#555' stroke-width='6'/>`;
    body += `<line x1='470' y1='${h - 240}' x2='540' y2='${h - 240}' stroke='#555' stroke-width='6'/><rect x='485' y='${h - 130}' width='40' height='10' fill='#c1440e'/>`;
    return svg(w, h, body, '#e4f6ff');
  },
  buildings(w, h) {
    let body = '';
    const heights = [220, 320, 160, 280, 200];
    // Houses stand on `h - 40` and grow upwards, so the tallest, at 320, needs `h` of at least
    // 360. With a step of 150, the fifth ends at x = 780.
    heights.forEach((bh, i) => {
      const x = 60 + i * 150;
      body += `<rect x='${x}' y='${h - 40 - bh}' width='120' height='${bh}' fill='${i % 2 ? '#b0bec5' : '#cfa77a'}' stroke='#333' stroke-width='3'/>`;
      // Rows of windows start 20 below the roof and repeat every 40. The limit of `h - 70` keeps
      // the last row, 20 high, clear of the ground line. A house 160 high gets three rows, at 20,
      // 60 and 100 below its roof.
      for (let y = h - 40 - bh + 20; y < h - 70; y += 40) {
        body += `<rect x='${x + 20}' y='${y}' width='25' height='20' fill='#fff6a0'/><rect x='${x + 75}' y='${y}' width='25' height='20' fill='#fff6a0'/>`;
      }
    });
    return svg(w, h, body, '#e4f6ff');
  },
  grid(w, h) {
    let body = '';
    for (let x = 40; x < w; x += 60) body += `<line x1='${x}' y1='20' x2='${x}' y2='${h - 20}' stroke='#cfd8dc' stroke-width='2'/>`;
    for (let y = 20; y < h; y += 60) body += `<line x1='20' y1='${y}' x2='${w - 20}' y2='${y}' stroke='#cfd8dc' stroke-width='2'/>`;
    body += `<rect x='100' y='80' width='120' height='120' fill='#ed553b'/>` + label(160, 230, 'home', 20);
    body += `<rect x='520' y='200' width='180' height='120' fill='#20639b'/>` + label(610, 350, 'school', 20);
    // The way runs from the middle of the home's right side, (220, 140), to the middle of the
    // school's left side, (520, 260). Moving either building means moving that end of the path.
    body += `<path d='M 220 140 L 460 140 L 460 260 L 520 260' fill='none' stroke='#2a9d55' stroke-width='8' stroke-dasharray='16 10'/>`;
    return svg(w, h, body, '#ffffff');
  },
  seasons(w, h) {
    // Crown colours in the order of the names below and of the panel colours in the loop; the
    // index ties the three lists together.
    const leaves = ['#9be37b', '#2f7d3a', '#e07a1f', '#ffffff'];
    const names = ['spring', 'summer', 'autumn', 'winter'];
    let body = '';
    for (let i = 0; i < 4; i += 1) {
      const x = 20 + i * ((w - 40) / 4);
      // A panel takes a quarter of the width between the margins and is inset by 5 on both sides.
      // At `w` = 940 the step is 225, the panel 215 wide, and the tree stands at half the step,
      // 112.5.
      body += `<rect x='${x + 5}' y='20' width='${(w - 40) / 4 - 10}' height='${h - 40}' rx='12' fill='${['#eaffea', '#fff7cc', '#fde6cc', '#e6f0ff'][i]}'/>`;
      body += tree(x + (w - 40) / 8, h - 150, 0.9, leaves[i]);
      // The winter crown is white on a pale panel, so it gets a grey outline. The radius 45 is the
      // tree's 50 × 0.9, and the centre is within 2 of the crown's; a new tree scale has to be
      // repeated here.
      if (i === 3) body += `<circle cx='${x + (w - 40) / 8}' cy='${h - 170}' r='45' fill='none' stroke='#aab' stroke-width='3'/>`;
      body += label(x + (w - 40) / 8, h - 40, names[i], 22);
    }
    return svg(w, h, body, '#ffffff');
  },
  weather(w, h) {
    let body = sunShape(170, h / 2 - 20, 60) + cloud(w / 2, h / 2, 1.3) + cloud(w - 170, h / 2 - 30, 1.1, '#9aa5b1', '#6b7785');
    // Six slanted drops under the dark cloud. They are measured from the right edge like the cloud
    // itself and start below its lower rim, at about `h / 2 + 7`.
    for (let i = 0; i < 6; i += 1)
      body += `<line x1='${w - 220 + i * 20}' y1='${h / 2 + 20}' x2='${w - 230 + i * 20}' y2='${h / 2 + 60}' stroke='#3a7bd5' stroke-width='5' stroke-linecap='round'/>`;
    return svg(w, h, body, '#eef7ff');
  },
  thermometer(w, h) {
    let body = `<rect x='${w / 2 - 25}' y='40' width='50' height='${h - 130}' rx='25' fill='#ffffff' stroke='#333' stroke-width='4'/>`;
    // The red column has a fixed top at y = 150 and ends at `h - 80`, inside the bulb, so the two
    // shapes merge.
    body += `<circle cx='${w / 2}' cy='${h - 70}' r='45' fill='#e63946' stroke='#333' stroke-width='4'/><rect x='${w / 2 - 12}' y='150' width='24' height='${h - 230}' fill='#e63946'/>`;
    for (let i = 0; i <= 6; i += 1) {
      // Seven marks from 30 down to -30 are spread between y = 60 and `h - 130`, so the reading
      // depends on the height. At `h` = 400 the marks are 35 apart, zero is at 165, and the
      // column's top at 150 reads about 4 degrees.
      const y = 60 + i * ((h - 190) / 6);
      body +=
        `<line x1='${w / 2 + 30}' y1='${y}' x2='${w / 2 + 55}' y2='${y}' stroke='#333' stroke-width='3'/>` +
        label(w / 2 + 100, y + 8, String(30 - i * 10), 22, '#333');
    }
    return svg(w, h, body, '#f7fbff');
  },
  clothes(w, h) {
    // The coat, the T-shirt and the umbrella after them have fixed coordinates up to x = 900 and y
    // = 300; only the background follows the given size.
    let body = `<path d='M 120 90 L 200 60 L 280 90 L 320 160 L 280 180 L 270 300 L 130 300 L 120 180 L 80 160 Z' fill='#20639b' stroke='#333' stroke-width='3'/>`;
    body += `<path d='M 420 80 L 480 60 L 540 80 L 590 130 L 560 150 L 540 130 L 540 260 L 420 260 L 420 130 L 400 150 L 370 130 Z' fill='#f4a259' stroke='#333' stroke-width='3'/>`;
    body += `<path d='M 700 60 Q 800 0 900 60 L 800 60 Z' fill='#e63946' stroke='#333' stroke-width='3'/><line x1='800' y1='60' x2='800' y2='250' stroke='#333' stroke-width='6'/>`;
    return svg(w, h, body, '#fffaf0');
  },
  clouds(w, h) {
    // Two white clouds and a dark grey one, the two kinds that the page text sets against each
    // other.
    const body = cloud(180, 150, 1.4) + cloud(480, 120, 1) + cloud(720, 200, 1.6, '#8d99a6', '#5f6b78');
    return svg(w, h, body, '#cfe8ff');
  },
  diary(w, h) {
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    let body = '';
    days.forEach((day, i) => {
      // Seven equal columns between margins of 30, with boxes 10 narrower than the step. The
      // centre of a box is thus half a step less 5, the offset used for the day name and the
      // symbol.
      const x = 30 + i * ((w - 60) / 7);
      body +=
        `<rect x='${x}' y='40' width='${(w - 60) / 7 - 10}' height='${h - 80}' fill='#ffffff' stroke='#90a4ae' stroke-width='3'/>` +
        label(x + (w - 60) / 14 - 5, 80, day, 20);
      // Indexes 0, 3 and 6 get a sun, so Monday, Thursday and Sunday are sunny and the other four
      // days cloudy. A different condition changes the answer to "How many sunny days?".
      if (i % 3 === 0) body += sunShape(x + (w - 60) / 14 - 5, h / 2 + 20, 22);
      else body += cloud(x + (w - 60) / 14 - 5, h / 2 + 30, 0.5);
    });
    return svg(w, h, body, '#f5f7fa');
  },
  windmill(w, h) {
    const cx = w / 2;
    const cy = 150;
    let body = `<polygon points='${cx - 30},${h - 30} ${cx - 12},${cy} ${cx + 12},${cy} ${cx + 30},${h - 30}' fill='#d7ccc8' stroke='#333' stroke-width='3'/>`;
    for (let i = 0; i < 4; i += 1) {
      // Four blades a quarter turn apart. The added 0.3 radians, about 17 degrees, tilts them so
      // they do not stand straight up and across.
      const a = (Math.PI / 2) * i + 0.3;
      // A blade is a triangle from the hub to points 120 and 110 away, about 20 degrees apart. The
      // first one's tip lies 114.6 right of the hub and 35.5 below it. The blades follow the tower
      // in the markup, so they turn in front of it.
      body += `<polygon points='${cx},${cy} ${(cx + 120 * Math.cos(a)).toFixed(1)},${(cy + 120 * Math.sin(a)).toFixed(1)} ${(cx + 110 * Math.cos(a + 0.35)).toFixed(1)},${(cy + 110 * Math.sin(a + 0.35)).toFixed(1)}' fill='#ffffff' stroke='#333' stroke-width='3'/>`;
    }
    body += `<path d='M 80 100 q 60 -30 120 0 t 120 0' fill='none' stroke='#90a4ae' stroke-width='5'/><path d='M 620 220 q 60 -30 120 0 t 120 0' fill='none' stroke='#90a4ae' stroke-width='5'/>`;
    // The kite is placed from the right edge, and its string starts at the lower corner, (`w -
    // 180`, 180).
    body += `<polygon points='${w - 180},60 ${w - 120},120 ${w - 180},180 ${w - 240},120' fill='#e63946' stroke='#333' stroke-width='3'/><path d='M ${w - 180} 180 q 20 40 -10 80 q -30 40 0 80' fill='none' stroke='#333' stroke-width='3'/>`;
    return svg(w, h, body, '#e4f6ff');
  },
  screen(w, h) {
    // The frame ends at `h - 60`, where the stand begins. The play triangle is centred on the
    // frame's middle, `h / 2 - 15`, not on that of the picture.
    const body =
      `<rect x='40' y='30' width='${w - 80}' height='${h - 90}' rx='14' fill='#263238'/>` +
      `<polygon points='${w / 2 - 30},${h / 2 - 60} ${w / 2 + 40},${h / 2 - 15} ${w / 2 - 30},${h / 2 + 30}' fill='#ffffff'/>` +
      `<rect x='${w / 2 - 50}' y='${h - 60}' width='100' height='20' fill='#546e7a'/>`;
    return svg(w, h, body, '#eceff1');
  },
  puzzle(w, h) {
    let body = '';
    const colors = ['#ed553b', '#f6d55c', '#3caea3', '#20639b'];
    for (let i = 0; i < 4; i += 1) {
      // The remainder gives the column and the halved index the row, so pieces 0 and 1 are on top
      // and 2 and 3 below.
      const x = 40 + (i % 2) * ((w - 80) / 2);
      const y = 30 + Math.floor(i / 2) * ((h - 60) / 2);
      body += `<rect x='${x + 6}' y='${y + 6}' width='${(w - 80) / 2 - 12}' height='${(h - 60) / 2 - 12}' rx='10' fill='${colors[i]}'/>`;
      // The knob is centred on the piece's right edge, halfway down. It sticks out 16 over a gap
      // of 12, and in the left column the next piece, painted later, covers the last 4.
      body += `<circle cx='${x + (w - 80) / 2 - 6}' cy='${y + (h - 60) / 4}' r='16' fill='${colors[i]}'/>`;
    }
    return svg(w, h, body, '#fffaf0');
  },
  mapPin(w, h) {
    // The two curves mirror each other around `w / 2`, so the tip at `h - 10` marks the place on
    // the centre line. The top and the hole stay at fixed heights; only the lower part stretches
    // with `h`.
    const body =
      `<path d='M ${w / 2} ${h - 10} C ${w / 2 - 60} ${h / 2} ${w / 2 - 50} 20 ${w / 2} 20 C ${w / 2 + 50} 20 ${w / 2 + 60} ${h / 2} ${w / 2} ${h - 10} Z' fill='#e63946' stroke='#333' stroke-width='3'/>` +
      `<circle cx='${w / 2}' cy='70' r='20' fill='#ffffff'/>`;
    return svg(w, h, body, '#eef3e2');
  },
};

/** An SVG drawing of the named figure at the given size in CSS pixels. */
export function figure(name, w, h) {
  const draw = FIGURES[name];
  // Stops on a misspelled name and reports it; otherwise the call below would fail with a message
  // that does not say which figure was asked for.
  if (!draw) throw new Error(`unknown figure ${name}`);
  return draw(w, h);
}
