import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { sanitizeHtml } from '../utils/sanitize_html';

/** Server HTML, always sanitised first; a table wider than the screen scrolls sideways on its own. */
export function HtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      className="html-view"
      sx={{ overflowWrap: 'anywhere', '& [data-table-scroll]': { overflowX: 'auto', maxWidth: '100%' }, '& table': { borderCollapse: 'collapse' }, '& td, & th': { border: '1px solid #ddd', p: '4px', whiteSpace: 'nowrap' }, '& img': { maxWidth: '100%', height: 'auto' } }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
