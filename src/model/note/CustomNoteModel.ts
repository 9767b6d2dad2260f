import { int, jsonModel, text } from '../ModelJson';

/** A personal note of the signed-in user. */
export class CustomNoteModel extends jsonModel('CustomNoteModel', {
  /** note number, sent back to update or delete it */
  id: int,
  /** owner; a text, not a number */
  userId: text,
  content: text,
  /** 1 to-do, 2 birthday, 3 anniversary */
  noteType: int,
  /** always a solar date, "YYYY-MM-DD" */
  noteDate: text,
  /** 2 lunar (yearly on the lunar month and day of noteDate); anything else solar */
  dateType: int,
}) {}
