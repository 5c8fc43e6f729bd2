import type { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import type { RandomSource } from '../../../platform/random_source';

// The carousels search a trimmed condition: a long list of lines, stations or municipalities
// would make the backend's answer slow and the carousel a sample of one corner of it anyway.

/** At most this many whole lines go into a carousel search. */
const CAROUSEL_LINE_LIMIT = 2;
/** At most this many areas in all (lines and stations, or municipalities). */
const CAROUSEL_AREA_LIMIT = 6;

/** A copy of the list in a random order (Fisher–Yates). */
function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

function trimRailway(areas: readonly Area[], random: RandomSource): Area[] {
  const taken: Area[] = [];
  for (const line of shuffled(
    areas.filter((area) => area.selectedEnsen),
    random,
  )) {
    if (taken.length >= CAROUSEL_LINE_LIMIT) break;
    if (taken.every((area) => area.ensenCode !== line.ensenCode)) taken.push(line);
  }
  const stations = areas.filter((area) => !area.selectedEnsen);
  if (stations.length <= CAROUSEL_AREA_LIMIT - taken.length) return [...taken, ...stations];
  for (const station of shuffled(stations, random)) {
    if (taken.length >= CAROUSEL_AREA_LIMIT) break;
    if (taken.every((area) => area.unionEkiCode !== station.unionEkiCode)) taken.push(station);
  }
  return taken;
}

/**
 * The condition trimmed for a carousel search: of a railway condition at most two whole lines
 * (of different lines) and stations of distinct codes up to six areas in all; of a municipality
 * condition at most six municipalities. Each call draws its own choice. The first area decides
 * the form; a condition without areas comes back as it is.
 */
export function extractJoken(joken: Joken, random: RandomSource): Joken {
  const first = joken.areas[0];
  if (!first) return joken;
  if (first.ensenCode !== '' || first.unionEkiCode !== '') {
    return { ...joken, areas: trimRailway(joken.areas, random) };
  }
  if (first.cityCode !== '' && joken.areas.length > CAROUSEL_AREA_LIMIT) {
    return { ...joken, areas: shuffled(joken.areas, random).slice(0, CAROUSEL_AREA_LIMIT) };
  }
  return joken;
}
