import type { BoxReader, BoxWriter, TypeAdapter } from '../helpers/box_codec';
import { SearchPayload } from '../../model/search_payload';
import { asMap } from '../../model/readers';

/** Stores a search as its JSON map; reads the map back through the payload's parser. */
export class SearchPayloadAdapter implements TypeAdapter<SearchPayload> {
  readonly typeId = 0;

  matches(value: unknown): value is SearchPayload {
    return value instanceof SearchPayload;
  }

  write(writer: BoxWriter, value: SearchPayload): void {
    writer.mapEntries(Object.entries(value.toJson()));
  }

  read(reader: BoxReader): SearchPayload {
    return SearchPayload.fromJson(asMap(reader.mapEntries(), 'stored search'));
  }
}
