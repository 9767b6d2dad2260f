import { int, jsonModel, text } from '../ModelJson';

/** A temple that a user can follow. */
export class TempleModel extends jsonModel('TempleModel', {
  /** temple number, sent by the followed-temples calls */
  id: int,
  name: text,
  description: text,
  /** the service's ordering key; the app keeps the service's order */
  sort: int,
}) {}
