// A short HTML fragment from the server (a member level's remark), drawn without running or
// fetching anything: no scripts, no handlers, no remote pictures, no links.
export interface HtmlViewProps {
  html: string;
  width?: number;
  height: number;
  /** the font size of the block the fragment sits in, in CSS pixels */
  fontSize: number;
}
