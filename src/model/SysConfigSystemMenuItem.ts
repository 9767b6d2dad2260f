import { jsonModel, text } from './ModelJson';

/** One entry of the drawer's system menu; the drawer expects all three keys. */
export class SysConfigSystemMenuItem extends jsonModel('SysConfigSystemMenuItem', {
  title: text,
  /** address of the entry's icon */
  img: text,
  /** opened by the link opener when tapped */
  link: text,
}) {}
