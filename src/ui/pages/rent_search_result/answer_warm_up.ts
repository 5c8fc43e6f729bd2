// The first search of a session reads its answers with code that has never run. The engine runs
// a function's first calls in its interpreter, learning there the shapes of what it meets, and
// only then compiles faster code for it. At a mid-range phone's speed, decoding and converting
// the first page of buildings and the promoted rooms so cost about 10 ms more than in a later
// search, between the answer and the first building on screen.
//
// While the search is in flight the page only waits for the network. So there it reads a small
// answer of each kind, kept with the page (one building of two rooms, one promoted room, in the
// backend's shape with neutral names, numbers and picture addresses: no demo data may reach a
// release), the way it reads the real ones, a few times over, and drops what it made of them.
// Each reading is a task of its own, so that frames and taps come in between; none starts once
// the answer is in. (Idle callbacks came too late: the page is still being drawn while it waits,
// and at that speed they did not fire before the answer.)

import { parseJsonText } from '../../../model/codec';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import type { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import { listing, tatemonoyose9600 } from '../../../data/repository/pmx_endpoint_answers';
import { BukkenCassetteBigUseCase } from '../../../data/usecase/bukken_cassette_big_use_case';
import { BukkenSearchTatemonoyoseUseCase } from '../../../data/usecase/bukken_search_tatemonoyose_use_case';
import { logE } from '../../../foundation/util/log';
import buildingsText from './answer_warm_up_buildings.json?raw';
import promotedRoomsText from './answer_warm_up_promoted_rooms.json?raw';

/** Readings of each sample: the first gives most of the gain, the next two nearly all the rest. */
const ROUNDS = 3;

/** The samples read as the answers are: text to records to cassettes. */
export async function readWarmUpSamples(): Promise<{
  buildings: BukkenCassetteTatemonoyoseInfo[];
  promotedRooms: BukkenCassetteBig[];
}> {
  const buildings = tatemonoyose9600.decode(parseJsonText(buildingsText)).resultList;
  const promotedRooms = listing.decode(parseJsonText(promotedRoomsText));
  return {
    buildings: await new BukkenSearchTatemonoyoseUseCase().getParsedTatemonoyoseCassetteListByKarte(buildings, []),
    promotedRooms: await new BukkenCassetteBigUseCase().parseBukkenCassetteBigListingDataWithOnlineShops(
      promotedRooms,
      [],
    ),
  };
}

type Schedule = (task: () => void) => void;

const inATaskOfItsOwn: Schedule = (task) => setTimeout(task, 0);

/**
 * What passes the building search's answer through, reading the samples while it is awaited, the
 * first time only.
 */
export function createAnswerWarmUp(
  schedule: Schedule = inATaskOfItsOwn,
  read: () => Promise<unknown> = readWarmUpSamples,
): <T>(answer: Promise<T>) => Promise<T> {
  let started = false;
  return (answer) => {
    if (started) return answer;
    started = true;
    let settled = false;
    let left = ROUNDS;
    const round = () => {
      if (settled) return;
      read().then(
        () => {
          if (--left > 0) schedule(round);
        },
        // A sample the codecs no longer read only loses the gain; the answer is read apart.
        (error: unknown) => logE('Answer warm-up failed: ', error),
      );
    };
    schedule(round);
    const stop = () => {
      settled = true;
    };
    answer.then(stop, stop);
    return answer;
  };
}

/** The session's warm-up, for the building search of the result pages. */
export const whileWarmingUp = createAnswerWarmUp();
