// The company website's three pages, self-contained (no external resources), so that they show
// inside the app's frame without a network.

const style = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: Georgia, 'Times New Roman', serif; color: #2b2b2b; background: #faf7f2; }
  header { background: #b06010; color: #fff; padding: 18px 20px; }
  header h1 { margin: 0; font-size: 22px; letter-spacing: 0.5px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: 0.9; }
  nav { background: #1152b6; padding: 8px 20px; }
  nav a { color: #fff; margin-right: 16px; font-size: 14px; text-decoration: none; font-family: Arial, sans-serif; }
  main { padding: 16px 20px 32px; max-width: 860px; margin: 0 auto; }
  h2 { color: #1152b6; font-size: 20px; margin: 18px 0 8px; }
  .card { background: #fff; border-left: 4px solid #b06010; padding: 12px 14px; margin: 12px 0; border-radius: 4px; box-shadow: 0 1px 3px rgba(0,0,0,0.12); }
  .card h3 { margin: 0 0 6px; font-size: 17px; color: #b06010; }
  .card p { margin: 0; line-height: 1.5; font-size: 14px; }
  .meta { font-family: Arial, sans-serif; font-size: 12px; color: #666; margin-top: 6px; }
  .sketch { display: block; width: 100%; height: 90px; margin-bottom: 8px; }
  footer { text-align: center; font-size: 12px; color: #777; padding: 16px; font-family: Arial, sans-serif; }
`;

/**
 * Title and body go into the markup unescaped, so callers pass finished HTML, with entities such
 * as &amp;amp; already written. That is also what lets a body carry cards, drawings or a script.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Castrelle &amp; Construction</title>
<style>${style}</style>
</head>
<body>
<header><h1>Castrelle &amp; Construction</h1><p>Architecture &middot; Construction &middot; Renovation &middot; Engineering</p></header>
<nav><a href="/index.php">Home</a><a href="/services.php">Services</a><a href="/CompletedProjects.php">Completed Projects</a></nav>
<main>
${body}
</main>
<footer>&copy; Castrelle &amp; Construction, Islamabad</footer>
</body>
</html>
`;
}

/**
 * The title is placed as markup inside the h3, which is how a drawing can stand before the heading
 * text. A missing or empty meta leaves out its paragraph altogether.
 */
function card(title: string, text: string, meta?: string): string {
  return `<section class="card"><h3>${title}</h3><p>${text}</p>${meta ? `<p class="meta">${meta}</p>` : ''}</section>`;
}

/**
 * Stacks the floors upwards from the ground line at y 80, 18 units each, in a viewBox 90 units
 * high. Four floors reach y 8; a fifth would start at -10 and be cut off at the top.
 */
function sketch(floors: number, hue: string): string {
  const blocks = Array.from({ length: floors }, (_, i) => {
    // SVG's y axis points down, so higher floors get smaller values: floor index 0 starts at 62,
    // index 1 at 44.
    const y = 80 - (i + 1) * 18;
    // With the offset of 42 the windows start at 62, 92, 122 and 152. The last ends at 166, inside
    // the block that spans 40 to 190.
    const windows = [20, 50, 80, 110]
      .map((x) => `<rect x="${x + 42}" y="${y + 4}" width="14" height="9" fill="#fdf3d8"/>`)
      .join('');
    // The windows follow their block because SVG paints in document order; placed before it they
    // would be covered.
    return `<rect x="40" y="${y}" width="150" height="18" fill="${hue}" stroke="#5a3a14"/>${windows}`;
  }).join('');
  // The ground begins at 80, exactly where the lowest floor ends (62 + 18).
  return `<svg class="sketch" viewBox="0 0 230 90" role="img" aria-label="Drawing of a building"><rect x="0" y="80" width="230" height="10" fill="#8c7a5b"/>${blocks}</svg>`;
}

/**
 * The keys are the exact paths used by the navigation links and by the server's lookups, which
 * assume the entry exists, so a renamed key must change in all three places. The pages are built
 * once, when the module loads. On the services page the script must stay after the script-check
 * paragraph: it runs as soon as it is parsed and needs that element to exist. The paragraph's text
 * then shows whether scripts ran.
 */
export const websitePages: Record<string, string> = {
  '/index.php': page(
    'Home',
    `<h2>Building life-long relationships</h2>
<p>Castrelle &amp; Construction is an Islamabad company providing architectural design, construction
and renovation services with engineering solutions, from the first sketch to the handing over of the keys.</p>
${card('Customer app', 'Customers follow the figures and reports of their project in the Castrelle app.')}
${card('Visit our office', 'Office 5, Blue Area, Jinnah Avenue, Islamabad. Monday to Saturday, 9:00 to 18:00.')}`,
  ),
  '/services.php': page(
    'Services',
    `<h2>Our services</h2>
<p id="script-check">This page is shown without scripts.</p>
${card('Architecture &amp; Design', 'Site surveys, floor plans, elevations and 3D views, prepared with you and approved by the development authority.')}
${card('Construction', 'Grey structure and finishing of houses, plazas and farmhouses, with weekly progress reports and fixed rates.')}
${card('Renovation', 'Kitchens, bathrooms, flooring, rewiring and facades renewed while you keep living in the house.')}
${card('Engineering Solutions', 'Structural design, soil testing, plumbing and electrical design by our chartered engineers.')}
${card('Consultancy', 'Supervision of projects built by others, charged as a percentage of the work supervised.')}
<script>document.getElementById('script-check').textContent = 'SCRIPT RAN';</script>`,
  ),
  '/CompletedProjects.php': page(
    'Completed Projects',
    `<h2>Completed projects</h2>
${card(`${sketch(2, '#e3c9a0')}Family house, F-10/2`, 'A ten-marla double-storey house with a basement, finished in exposed brick and teak.', 'Islamabad &middot; completed 2023')}
${card(`${sketch(4, '#c9d6e8')}Commercial plaza, Bahria Town`, 'Four floors of shops and offices on a raft foundation, with a rooftop water store.', 'Rawalpindi &middot; completed 2022')}
${card(`${sketch(1, '#d8e3c1')}Farmhouse, Bani Gala`, 'A single-storey farmhouse with verandas on three sides and a solar-powered well.', 'Islamabad &middot; completed 2021')}`,
  ),
};
