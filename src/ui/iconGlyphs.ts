/*
 * Holds the line drawings of the icon set as path data, keyed by icon name. Two small helpers
 * build the entries: one wraps path texts into nodes, the other writes a circle as path text, so
 * its result is passed to the first like any handwritten path. Pieces shared by two icons are
 * constants declared above the table, since the table is built once when the module loads and
 * reads them at that moment. Icon looks up an entry and renders its nodes inside an Svg that
 * supplies stroke, width and round caps.
 */
import type { GlyphNode } from '@/ui/glyph';
import type { IconName } from '@/ui/iconNames';

export { iconNames, type IconName } from '@/ui/iconNames';

// Every node is a path stroked by the Icon that draws it; a dot is a path of
// length 0.01, which the round caps turn into a dot as wide as the stroke.
function paths(...d: string[]): readonly GlyphNode[] {
  // Each argument becomes one node, in the given order: the single text of chevron-down yields one
  // path node, the two texts of x yield two. Several strokes can share a node by starting new
  // subpaths in one text, as 'M9 14h.01M12 14h.01M15 14h.01' does for three dots. Splitting or
  // joining texts therefore changes the node count even when the picture stays the same. No colour
  // or width is set here, so a node takes those from the Svg around it.
  return d.map((text) => ({ tag: 'path', props: { d: text } }));
}

// A circle as two half arcs, so every node stays a path.
function ring(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and sweeps to the rightmost and back: ring(12, 12, 9) gives 'M3
  // 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0', running from x 3 to x 21 and back to 3. Two arcs are
  // needed because an SVG arc whose end equals its start draws nothing. The lowercase commands are
  // relative, so the end offsets are the diameter, not coordinates. To stay on the grid, centre
  // and radius must leave room for half the stroke width of 2 as well, that is 1 unit beyond the
  // radius.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * Shared by calendar and calendar-month, which spread these four nodes first and add their own
 * marks after them. The rounded box spans x 4 to 20 and y 5 to 21, two ticks at x 8 and 16 cross
 * its top edge, and a rule at y 11 closes off the header. Marks belong between y 11 and 21, as the
 * dots at 14.5 and 17.5 do. Adding a node here lengthens both icons: they now hold 5 and 7.
 */
const calendarFrame = [
  'M4 7a2 2 0 0 1 2 -2h12a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2z',
  'M8 3v4',
  'M16 3v4',
  'M4 11h16',
];

/**
 * One closed outline shared by camera and camera-plus, split over two texts purely for length.
 * They join without a space because the second begins with a command letter, which ends the number
 * 1.5 before it. Followed from 5,7, the pen climbs to the raised top at y 4 between x 10.5 and
 * 13.5, comes down to 19,7, rounds the body through 21,18 and 3,18, and returns exactly to 5,7.
 * The relative steps must keep adding up this way, or the final z draws a visible extra edge. Both
 * icons centre their inner mark on 12,13.
 */
const cameraBody =
  'M5 7h1.5a2 2 0 0 0 1.7 -1l.6 -1a2 2 0 0 1 1.7 -1h3a2 2 0 0 1 1.7 1l.6 1a2 2 0 0 0 1.7 1h1.5' +
  'a2 2 0 0 1 2 2v9a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-9a2 2 0 0 1 2 -2z';

/** The drawing of each glyph on the 24 by 24 grid, nodes in drawing order. */
export const glyphNodes: Readonly<Record<IconName, readonly GlyphNode[]>> = {
  'alert-triangle': paths(
    'M12 9v4',
    'M10.27 4.03l-7.6 13.2a2 2 0 0 0 1.73 3h15.2a2 2 0 0 0 1.73 -3l-7.6 -13.2a2 2 0 0 0 -3.46 0z',
    'M12 16h.01',
  ),
  'arrow-back-up': paths('M9 14l-4 -4l4 -4', 'M5 10h11a4 4 0 1 1 0 8h-1'),
  'arrow-forward-up': paths('M15 14l4 -4l-4 -4', 'M19 10h-11a4 4 0 1 0 0 8h1'),
  'arrow-left': paths('M5 12l14 0', 'M5 12l6 6', 'M5 12l6 -6'),
  'arrows-horizontal': paths('M7 8l-4 4l4 4', 'M17 8l4 4l-4 4', 'M3 12h18'),
  ban: paths(ring(12, 12, 9), 'M5.7 5.7l12.6 12.6'),
  binoculars: paths(
    ring(6.5, 16, 3.5),
    ring(17.5, 16, 3.5),
    'M3.3 14.6l2 -8.2a1 1 0 0 1 1 -.8h2.7a1 1 0 0 1 1 1v9.4',
    'M20.7 14.6l-2 -8.2a1 1 0 0 0 -1 -.8h-2.7a1 1 0 0 0 -1 1v9.4',
    'M10 10h4',
  ),
  bookmark: paths('M7 3h10a1 1 0 0 1 1 1v17l-6 -4.5l-6 4.5v-17a1 1 0 0 1 1 -1z'),
  'building-cottage': paths(
    'M3 21h18',
    'M3 12l9 -8l9 8',
    'M5 10.3v10.7',
    'M19 10.3v10.7',
    'M15.5 7.1v-3.1h3v5.8',
    'M10 21v-5a2 2 0 0 1 4 0v5',
  ),
  calculator: paths(
    'M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2z',
    'M9 7h6v3h-6z',
    'M9 14h.01M12 14h.01M15 14h.01',
    'M9 17h.01M12 17h.01M15 17h.01',
  ),
  calendar: paths(...calendarFrame, 'M8 15h2v2h-2z'),
  'calendar-month': paths(
    ...calendarFrame,
    'M8 14.5h.01M12 14.5h.01M16 14.5h.01',
    'M8 17.5h.01',
    'M12 17.5h.01',
  ),
  camera: paths(cameraBody, ring(12, 13, 3)),
  'camera-plus': paths(cameraBody, 'M12 10.5v5', 'M9.5 13h5'),
  'chevron-down': paths('M6 9l6 6l6 -6'),
  'chevron-right': paths('M9 6l6 6l-6 6'),
  'chevron-up': paths('M6 15l6 -6l6 6'),
  clock: paths(ring(12, 12, 9), 'M12 7v5l3 3'),
  cloud: paths('M7 18a4 4 0 0 1 -.5 -7.97a5.5 5.5 0 0 1 10.7 -.8a4.4 4.4 0 0 1 -.2 8.77z'),
  'cloud-rain': paths(
    'M7 14a3.5 3.5 0 0 1 -.4 -6.98a5 5 0 0 1 9.7 -.7a3.85 3.85 0 0 1 -.3 7.68z',
    'M8 17l-1 3',
    'M12 17l-1 3',
    'M16 17l-1 3',
  ),
  coins: paths(
    'M5 6a7 3 0 1 0 14 0a7 3 0 1 0 -14 0',
    'M5 6v4a7 3 0 0 0 14 0v-4',
    'M5 10v4a7 3 0 0 0 14 0v-4',
    'M5 14v4a7 3 0 0 0 14 0v-4',
  ),
  'current-location': paths(
    ring(12, 12, 3),
    ring(12, 12, 7),
    'M12 2v3',
    'M12 19v3',
    'M2 12h3',
    'M19 12h3',
  ),
  dog: paths(
    'M12 5c-3 0 -5 2 -5 5v3a5 5 0 0 0 10 0v-3c0 -3 -2 -5 -5 -5z',
    'M7.4 7.5c-1.6 -1.1 -3.8 -.8 -4.3 .8c-.5 1.6 .2 4.4 1.3 6c.7 1 1.9 .7 2.1 -.4l.5 -2.4',
    'M16.6 7.5c1.6 -1.1 3.8 -.8 4.3 .8c.5 1.6 -.2 4.4 -1.3 6c-.7 1 -1.9 .7 -2.1 -.4l-.5 -2.4',
    'M10 11h.01',
    'M14 11h.01',
    'M11 15l1 1l1 -1z',
  ),
  droplet: paths('M12 3l-5.12 8.37a6 6 0 1 0 10.24 0z'),
  eye: paths(
    'M2.5 12c2.3 -4 5.6 -6.5 9.5 -6.5s7.2 2.5 9.5 6.5c-2.3 4 -5.6 6.5 -9.5 6.5s-7.2 -2.5 -9.5 -6.5z',
    ring(12, 12, 3),
  ),
  'file-type-pdf': paths(
    'M14 3v4a1 1 0 0 0 1 1h4',
    'M5 12v-7a2 2 0 0 1 2 -2h7l5 5v4',
    'M4 21v-6h1.5a1.5 1.5 0 0 1 0 3h-1.5',
    'M9.5 15v6h1a2 2 0 0 0 2 -2v-2a2 2 0 0 0 -2 -2z',
    'M16 21v-6h3.5',
    'M16 18h2.5',
  ),
  filter: paths('M4 4h16v2.2a1 1 0 0 1 -.3 .7l-5.7 5.6v7.5l-4 2v-9.5l-5.7 -5.6a1 1 0 0 1 -.3 -.7z'),
  flag: paths(
    'M5 21v-17',
    'M5 4.5c2.5 -1.5 4.5 -1.5 7 0s4.5 1.5 7 0v9c-2.5 1.5 -4.5 1.5 -7 0s-4.5 -1.5 -7 0',
  ),
  'git-fork': paths(
    ring(7, 5, 2),
    ring(17, 5, 2),
    ring(12, 19, 2),
    'M7 7v2a2 2 0 0 0 2 2h6a2 2 0 0 0 2 -2v-2',
    'M12 11v6',
  ),
  home: paths(
    'M5 12h-2l9 -9l9 9h-2',
    'M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2 -2v-7',
    'M9.5 21v-6h5v6',
  ),
  link: paths(
    'M9 15l6 -6',
    'M11 6l.5 -.5a4.5 4.5 0 0 1 6.4 6.4l-.5 .5',
    'M13 18l-.5 .5a4.5 4.5 0 0 1 -6.4 -6.4l.5 -.5',
  ),
  list: paths('M9 6h11', 'M9 12h11', 'M9 18h11', 'M4.5 6h.01M4.5 12h.01M4.5 18h.01'),
  lock: paths(
    'M5 13a2 2 0 0 1 2 -2h10a2 2 0 0 1 2 2v6a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2z',
    'M8 11v-4a4 4 0 1 1 8 0v4',
    'M12 15v2',
  ),
  mail: paths(
    'M3 7a2 2 0 0 1 2 -2h14a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2z',
    'M3 7l9 6l9 -6',
  ),
  'map-2': paths('M3 7l6 -3l6 3l6 -3v13l-6 3l-6 -3l-6 3z', 'M9 4v13', 'M15 7v13'),
  'map-pin-plus': paths(
    'M12 21c-3 -2.8 -7 -6.6 -7 -11a7 7 0 0 1 14 0c0 4.4 -4 8.2 -7 11z',
    'M12 7v6',
    'M9 10h6',
  ),
  mountain: paths('M2 20l7 -16l5 9.5l2.5 -4l5.5 10.5z', 'M6.8 9.1l1.8 1.4l1.5 -1.4l1.9 1.4'),
  parking: paths(
    'M4 6a2 2 0 0 1 2 -2h12a2 2 0 0 1 2 2v12a2 2 0 0 1 -2 2h-12a2 2 0 0 1 -2 -2z',
    'M9 17v-10h3.5a2.75 2.75 0 0 1 0 5.5h-3.5',
  ),
  pencil: paths('M4 20h4l10.5 -10.5a2.83 2.83 0 0 0 -4 -4l-10.5 10.5v4', 'M13.5 6.5l4 4'),
  photo: paths(
    'M3 6a3 3 0 0 1 3 -3h12a3 3 0 0 1 3 3v12a3 3 0 0 1 -3 3h-12a3 3 0 0 1 -3 -3z',
    'M15 8h.01',
    'M3 16l5 -5c.9 -.9 2.1 -.9 3 0l5 5',
    'M14 14l1 -1c.9 -.9 2.1 -.9 3 0l3 3',
  ),
  'player-pause': paths(
    'M6 5h3a1 1 0 0 1 1 1v12a1 1 0 0 1 -1 1h-3a1 1 0 0 1 -1 -1v-12a1 1 0 0 1 1 -1z',
    'M15 5h3a1 1 0 0 1 1 1v12a1 1 0 0 1 -1 1h-3a1 1 0 0 1 -1 -1v-12a1 1 0 0 1 1 -1z',
  ),
  'player-record': paths(ring(12, 12, 7)),
  'player-stop': paths(
    'M7 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1 -2 2h-10a2 2 0 0 1 -2 -2v-10a2 2 0 0 1 2 -2z',
  ),
  refresh: paths(
    'M20 12a8 8 0 0 0 -14.93 -4',
    'M5 4v4h4',
    'M4 12a8 8 0 0 0 14.93 4',
    'M19 20v-4h-4',
  ),
  route: paths(
    ring(5, 19, 2),
    ring(19, 5, 2),
    'M7 19h8.5a3.5 3.5 0 0 0 0 -7h-7a3.5 3.5 0 0 1 0 -7h8.5',
  ),
  satellite: paths(
    'M12 9l3 3l-3 3l-3 -3z',
    'M7.06 2.12l2.82 2.82l-4.94 4.94l-2.82 -2.82z',
    'M19.06 14.12l2.82 2.82l-4.94 4.94l-2.82 -2.82z',
    'M7.41 7.41l3.09 3.09',
    'M13.5 13.5l3.09 3.09',
    'M14.5 6.5a3 3 0 0 1 3 3',
    'M14.5 3a6.5 6.5 0 0 1 6.5 6.5',
  ),
  search: paths('M3 10a7 7 0 1 0 14 0a7 7 0 1 0 -14 0', 'M21 21l-6 -6'),
  share: paths(
    ring(6, 12, 3),
    ring(18, 6, 3),
    ring(18, 18, 3),
    'M8.7 10.7l6.6 -3.4',
    'M8.7 13.3l6.6 3.4',
  ),
  'shield-check': paths(
    'M12 3l7.5 3v5.5c0 4.5 -3.2 8.2 -7.5 9.5c-4.3 -1.3 -7.5 -5 -7.5 -9.5v-5.5z',
    'M9 12l2 2l4 -4',
  ),
  'stack-2': paths('M12 4l8 4l-8 4l-8 -4z', 'M4 12l8 4l8 -4', 'M4 16l8 4l8 -4'),
  star: paths(
    'M12 3.2l2.41 6.08l6.53 .41l-5.04 4.17l1.63 6.34l-5.53 -3.5l-5.53 3.5l1.63 -6.34l-5.04 -4.17l6.53 -.41z',
  ),
  'star-half': paths('M12 3.2l-2.41 6.08l-6.53 .41l5.04 4.17l-1.63 6.34l5.53 -3.5z'),
  sun: paths(
    ring(12, 12, 4),
    'M12 2.5v2M12 19.5v2',
    'M2.5 12h2M19.5 12h2',
    'M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4',
    'M5.3 18.7l1.4 -1.4M17.3 6.7l1.4 -1.4',
  ),
  'target-arrow': paths(
    'M12 12h.01',
    ring(12, 12, 4),
    'M12 4a8 8 0 1 0 8 8',
    'M12 12l8 -8',
    'M17 4v3h3',
  ),
  temperature: paths(
    'M10 13.5v-8.5a2 2 0 1 1 4 0v8.5a4 4 0 1 1 -4 0z',
    'M12 17.5h.01',
    'M17 6h2',
    'M17 10h2',
  ),
  tent: paths('M2 20h20', 'M4 20l8 -14l8 14', 'M10 20l2 -5l2 5', 'M12 6l-1.7 -3', 'M12 6l1.7 -3'),
  'thumb-up': paths(
    'M3 11.5a.5 .5 0 0 1 .5 -.5h3v9h-3a.5 .5 0 0 1 -.5 -.5z',
    'M6.5 11l3.5 -6.5a1.8 1.8 0 0 1 3.3 1.3l-.8 3.7h5.6a2 2 0 0 1 2 2.4l-1.3 6.5a2 2 0 0 1 -2 1.6h-10.3',
  ),
  ticket: paths(
    'M4 6h16a1 1 0 0 1 1 1v3a2 2 0 0 0 0 4v3a1 1 0 0 1 -1 1h-16a1 1 0 0 1 -1 -1v-3a2 2 0 0 0 0 -4v-3a1 1 0 0 1 1 -1z',
    'M15 6v1M15 11v2M15 17v1',
  ),
  'toilet-paper': paths(
    'M3 9a4 5 0 1 0 8 0a4 5 0 1 0 -8 0',
    'M7 9h.01',
    'M7 4h10a4 5 0 0 1 4 5v12l-2 -1l-2 1l-2 -1l-2 1v-7',
    'M7 14h6',
  ),
  'tools-kitchen-2': paths(
    'M5 3v5a2 2 0 0 0 4 0v-5',
    'M7 3v18',
    'M17 21v-18c-2.2 1.5 -3 4 -3 7.5v3.5h3',
  ),
  trash: paths(
    'M4 7h16',
    'M10 11v6',
    'M14 11v6',
    'M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2 -2l1 -12',
    'M9 7v-3a1 1 0 0 1 1 -1h4a1 1 0 0 1 1 1v3',
  ),
  'trending-up': paths('M3 17l6 -6l4 4l8 -8', 'M14 7h7v7'),
  users: paths(
    ring(9, 7, 4),
    'M3 21v-2a4 4 0 0 1 4 -4h4a4 4 0 0 1 4 4v2',
    'M16 3.13a4 4 0 0 1 0 7.75',
    'M21 21v-2a4 4 0 0 0 -3 -3.85',
  ),
  wind: paths(
    'M3 8h9.5a2.5 2.5 0 1 0 -2.5 -2.5',
    'M3 12h15.5a2.5 2.5 0 1 1 -2.5 2.5',
    'M4 16h6a2 2 0 1 1 -2 2',
  ),
  x: paths('M18 6l-12 12', 'M6 6l12 12'),
};
