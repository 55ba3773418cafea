/*
 * Models the web map's answer to a place search or a geocoding request as a tree of read-only
 * objects. Reading starts at AddressFromLocation and goes down through Results to the address
 * parts and the geometry, each class reading its own level with `fromJson`. Most values may be
 * absent and become null, but `types` and both coordinates of a location are required, and an
 * error in any of them fails the whole answer. `toJson` goes down the same tree and restores the
 * service's key names.
 */
import { asJsonObject, JsonFormatException, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** A list of texts that must be there. */
function requiredTexts(json: JsonObject, key: string): string[] {
  // A missing key gives undefined, which is no array and therefore throws. An empty list passes,
  // since there is no item to object to.
  const value = json[key];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new JsonFormatException(`"${key}" must be a list of texts`);
  }
  // This is the reply's own array and not a copy, so it must not be changed.
  return value as string[];
}

/** A nested object read by `fromJson`, or null when the key is absent or null. */
function nested<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  // Only undefined and null count as absent; other values, even 0 or "", go on to asJsonObject.
  const value = json[key];
  return value === undefined || value === null ? null : fromJson(asJsonObject(value));
}

/** A position in degrees. */
export class Location {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: JsonObject): Location {
    // Compared with null and not tested for truth, because 0 is a valid latitude and longitude.
    const lat = readJson.real(json, 'lat');
    const lng = readJson.real(json, 'lng');
    if (lat === null || lng === null) throw new JsonFormatException('a location needs "lat" and "lng"');
    return new Location(lat, lng);
  }

  toJson(): Record<string, unknown> {
    return { lat: this.lat, lng: this.lng };
  }
}

/**
 * An area given by two opposite corners, either of which may be missing. Geometry uses it for both
 * `viewport` and `bounds`.
 */
export class Viewport {
  constructor(
    readonly northeast: Location | null,
    readonly southwest: Location | null,
  ) {}

  static fromJson(json: JsonObject): Viewport {
    return new Viewport(
      nested(json, 'northeast', (item) => Location.fromJson(item)),
      nested(json, 'southwest', (item) => Location.fromJson(item)),
    );
  }

  /**
   * Spreading an empty object adds no key, so a missing corner stays out of the JSON instead of
   * appearing as null.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.northeast ? { northeast: this.northeast.toJson() } : {}),
      ...(this.southwest ? { southwest: this.southwest.toJson() } : {}),
    };
  }
}

export class Geometry {
  constructor(
    readonly location: Location | null,
    readonly locationType: string | null,
    readonly viewport: Viewport | null,
    readonly bounds: Viewport | null,
  ) {}

  static fromJson(json: JsonObject): Geometry {
    return new Geometry(
      nested(json, 'location', (item) => Location.fromJson(item)),
      readJson.text(json, 'location_type'),
      nested(json, 'viewport', (item) => Viewport.fromJson(item)),
      nested(json, 'bounds', (item) => Viewport.fromJson(item)),
    );
  }

  /**
   * The nested objects are left out when null, whereas `location_type` is written even then.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.location ? { location: this.location.toJson() } : {}),
      location_type: this.locationType,
      ...(this.viewport ? { viewport: this.viewport.toJson() } : {}),
      ...(this.bounds ? { bounds: this.bounds.toJson() } : {}),
    };
  }
}

/**
 * One part of an address, with a long and a short form of its name. Both names may be null, but
 * `types` must be a list.
 */
export class AddressComponents {
  constructor(
    readonly longName: string | null,
    readonly shortName: string | null,
    readonly types: readonly string[],
  ) {}

  static fromJson(json: JsonObject): AddressComponents {
    return new AddressComponents(
      readJson.text(json, 'long_name'),
      readJson.text(json, 'short_name'),
      requiredTexts(json, 'types'),
    );
  }

  toJson(): Record<string, unknown> {
    return { long_name: this.longName, short_name: this.shortName, types: this.types };
  }
}

/** One place of a web map answer. */
export class Results {
  constructor(
    readonly addressComponents: readonly AddressComponents[] | null,
    readonly formattedAddress: string | null,
    readonly geometry: Geometry | null,
    readonly placeId: string | null,
    readonly types: readonly string[],
  ) {}

  /**
   * A result without `types` throws, while one without geometry or address parts is still read.
   * Code that needs a position must therefore check `geometry` and its `location` for null.
   */
  static fromJson(json: JsonObject): Results {
    return new Results(
      readJson.list(json, 'address_components', (item) => AddressComponents.fromJson(item)),
      readJson.text(json, 'formatted_address'),
      nested(json, 'geometry', (item) => Geometry.fromJson(item)),
      readJson.text(json, 'place_id'),
      requiredTexts(json, 'types'),
    );
  }

  /**
   * An empty array counts as true, so an empty list of address parts is written as [] and only a
   * null one is dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.addressComponents
        ? { address_components: this.addressComponents.map((c) => c.toJson()) }
        : {}),
      formatted_address: this.formattedAddress,
      ...(this.geometry ? { geometry: this.geometry.toJson() } : {}),
      place_id: this.placeId,
      types: this.types,
    };
  }
}

export class PlusCode {
  constructor(
    readonly compoundCode: string | null,
    readonly globalCode: string | null,
  ) {}

  static fromJson(json: JsonObject): PlusCode {
    return new PlusCode(readJson.text(json, 'compound_code'), readJson.text(json, 'global_code'));
  }

  toJson(): Record<string, unknown> {
    return { compound_code: this.compoundCode, global_code: this.globalCode };
  }
}

/** The answer of the place search and of the geocoding. */
export class AddressFromLocation {
  constructor(
    readonly plusCode: PlusCode | null,
    readonly results: readonly Results[] | null,
    readonly status: string | null,
  ) {}

  /**
   * Keeps a missing `results` (null) apart from an empty one ([]). The `status` is stored without
   * being checked, so a refusal by the service does not throw here.
   */
  static fromJson(json: JsonObject): AddressFromLocation {
    return new AddressFromLocation(
      nested(json, 'plus_code', (item) => PlusCode.fromJson(item)),
      readJson.list(json, 'results', (item) => Results.fromJson(item)),
      readJson.text(json, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.plusCode ? { plus_code: this.plusCode.toJson() } : {}),
      ...(this.results ? { results: this.results.map((r) => r.toJson()) } : {}),
      status: this.status,
    };
  }
}
