import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { coverPictureAddress, type HotelDetailModelDomain } from './hotel_detail_model_domain';
import { HotelDetailUseCasesImpl, type HotelDetailUseCases } from './hotel_detail_repository';

type HotelDetailOutcome = Either<Failure, HotelDetailModelDomain>;

/** A request started ahead is only worth adopting while its answer is still fresh. */
export const kPrefetchLifetimeMs = 30_000;

let ahead: { key: string; startedAt: number; outcome: Promise<HotelDetailOutcome> } | undefined;

/** Two arguments ask the same when their request variables are the same. */
function requestKey(argument: HotelDetailDataArgument): string {
  return JSON.stringify({ ...argument, room: argument.room.map((room) => room.toMap()) });
}

/**
 * Starts the property page's first request while the page's code and the configuration are still
 * loading. Only the latest request started ahead is kept; the page adopts it when it asks for the
 * same hotel and stay.
 */
export function prefetchHotelDetail(
  argument: HotelDetailDataArgument,
  useCases: HotelDetailUseCases = new HotelDetailUseCasesImpl(),
): void {
  const outcome = useCases.getHotelDetail(argument);
  // Nobody may ever adopt it: its failure must not surface as unhandled.
  outcome.then(askForCoverPicture).catch(() => undefined);
  ahead = { key: requestKey(argument), startedAt: Date.now(), outcome };
}

/**
 * The cover picture of a reply that arrived ahead is asked for at once, while the page waits for
 * the configuration and builds: the page's own picture of the same address then comes from the
 * browser's cache rather than after the page has been drawn.
 */
function askForCoverPicture(outcome: HotelDetailOutcome): void {
  if (!outcome.isRight || typeof Image === 'undefined') return;
  const address = coverPictureAddress(outcome.value.getHotelDetails?.data?.images);
  if (!/^https?:\/\//i.test(address)) return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = address;
}

/**
 * The outcome of the page's request for the argument: the request started ahead when it asked the
 * same and is fresh, else a request of its own. A request started ahead that failed gives its
 * failure (one request is sent once, never as a success). Whatever was started ahead is used at
 * most once; one that does not match is dropped.
 */
export function getHotelDetailAdoptingPrefetch(
  useCases: HotelDetailUseCases,
  argument: HotelDetailDataArgument,
): Promise<HotelDetailOutcome> {
  const taken = ahead;
  ahead = undefined;
  if (taken && taken.key === requestKey(argument) && Date.now() - taken.startedAt <= kPrefetchLifetimeMs)
    return taken.outcome;
  return useCases.getHotelDetail(argument);
}
