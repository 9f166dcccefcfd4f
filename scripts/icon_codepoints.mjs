// Glyphs of the OrvinIcons font: private-use code point, the role the app uses
// it for, and the Material Design icon (Apache-2.0) it is drawn from, as
// `<style>/<name>` inside @material-design-icons/svg.
//
// The app refers to these glyphs by code point, so a code point never changes
// meaning once released; add new glyphs at unused code points instead.

export const ICON_FONT_FAMILY = 'OrvinIcons';

export const ICON_GLYPHS = Object.freeze([
  { codePoint: 59392, role: 'delayed', source: 'outlined/pending_actions' },
  { codePoint: 59393, role: 'notifications', source: 'outlined/notifications_none' },
  { codePoint: 59394, role: 'all-projects', source: 'outlined/folder_copy' },
  { codePoint: 59395, role: 'active-projects', source: 'outlined/rocket_launch' },
  { codePoint: 59396, role: 'success', source: 'outlined/check_circle' },
  { codePoint: 59397, role: 'back', source: 'outlined/arrow_back' },
  { codePoint: 59398, role: 'filter', source: 'outlined/filter_alt' },
  { codePoint: 59399, role: 'my-location', source: 'outlined/my_location' },
  { codePoint: 59400, role: 'add', source: 'outlined/add' },
  { codePoint: 59401, role: 'chevron-forward', source: 'outlined/chevron_right' },
  { codePoint: 59402, role: 'search', source: 'outlined/search' },
  { codePoint: 59403, role: 'calendar', source: 'outlined/calendar_today' },
  { codePoint: 59404, role: 'chevron-down', source: 'outlined/expand_more' },
  { codePoint: 59405, role: 'close', source: 'outlined/close' },
  { codePoint: 59406, role: 'calendar-month', source: 'outlined/calendar_month' },
  { codePoint: 59408, role: 'pdf-document', source: 'outlined/picture_as_pdf' },
  { codePoint: 59409, role: 'not-started', source: 'outlined/hourglass_empty' },
  { codePoint: 59410, role: 'active', source: 'outlined/play_circle' },
  { codePoint: 59411, role: 'home', source: 'outlined/home' },
  { codePoint: 59412, role: 'completed', source: 'outlined/task_alt' },
  { codePoint: 59413, role: 'in-progress', source: 'outlined/timelapse' },
  { codePoint: 59414, role: 'money-released', source: 'outlined/payments' },
  { codePoint: 59415, role: 'projects-total', source: 'outlined/summarize' },
  { codePoint: 59416, role: 'delete', source: 'outlined/delete' },
  { codePoint: 59418, role: 'location-pin', source: 'outlined/location_on' },
  { codePoint: 59419, role: 'immovable-assets', source: 'outlined/domain' },
  { codePoint: 59420, role: 'project-tracking', source: 'outlined/query_stats' },
  { codePoint: 59421, role: 'other-assets', source: 'outlined/inventory_2' },
  { codePoint: 59422, role: 'archive', source: 'outlined/archive' },
  { codePoint: 59423, role: 'delay', source: 'outlined/running_with_errors' },
  { codePoint: 59424, role: 'hold', source: 'outlined/pause_circle' },
  { codePoint: 59425, role: 'inactive', source: 'outlined/do_not_disturb_on' },
  { codePoint: 59427, role: 'all', source: 'outlined/grid_view' },
  { codePoint: 59458, role: 'image', source: 'outlined/image' },
]);

// Name of the glyph inside the font (post table), derived from its role.
export function glyphName(glyph) {
  return glyph.role.replace(/-/g, '_');
}
