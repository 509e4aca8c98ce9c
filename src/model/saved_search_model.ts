/*
 * Parses the saved searches of a reply, each with its criteria and, per option kind, a list of
 * small name records. `SavedSearchModel.fromJson` reads `data` entry by entry, and each entry
 * reads its name lists the same way. A missing or null list stays undefined, not empty, while one
 * value of a wrong kind throws and fails the whole reply.
 */
import { bool, defineRecord, list, text, texts } from './record';
import { colorOptionFields } from './search_model';
import { searchChoiceFields } from './search_payload';

/**
 * Names arrive as objects: `[{"shape_name": "Round"}]` parses, but a bare `["Round"]` throws,
 * naming `shape_name[0]`.
 */
export class ShapeName extends defineRecord({ shape_name: text() }) {}
export class ColorName extends defineRecord({ ...colorOptionFields }) {}
export class ClarityName extends defineRecord({ clarity: text() }) {}
export class CutName extends defineRecord({ cut: text() }) {}
export class PolishName extends defineRecord({ polish: text() }) {}
export class SymmetryName extends defineRecord({ symmetry: text() }) {}
export class SizeName extends defineRecord({ size: text() }) {}

/** One saved search: its criteria and the display names of its options. */
export class Data extends defineRecord({
  id: text('_id'),
  title: text(),
  caratFrom: text(),
  caratTo: text(),
  /** True for a matched-pair search. */
  pair: bool(),
  carat: texts(),
  ...searchChoiceFields,
  user_id: text(),
  createdAt: text(),
  updatedAt: text(),
  shape_name: list(ShapeName),
  color_name: list(ColorName),
  clarity_name: list(ClarityName),
  cut_name: list(CutName),
  polish_name: list(PolishName),
  symmetry_name: list(SymmetryName),
  size_name: list(SizeName),
}) {}

/** The saved-search reply. */
export class SavedSearchModel extends defineRecord({
  success: bool(),
  data: list(Data),
}) {}
