/*
 * Drives the suggestion and recommendation holders against hand-written use cases, running each
 * suite once per screen. Suggestion answers are held back until a test releases them by index, so
 * replies can arrive out of order; recommendation answers resolve at once. The tests then read the
 * holder's value: its lines, its state and whether its lists are still the same arrays. Each test
 * builds its own use cases and holder, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { SearchRecommendationModel } from '@/domain/search/search_recommendation_model';
import { SearchServiceType } from '@/domain/search/search_service_type';
import { SearchSuggestionModel } from '@/domain/search/search_suggestion_model';
import type {
  SearchRecommendationUseCases,
  SearchSuggestionUseCases,
} from '@/domain/search/search_repository';
import type { SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';
import {
  HotelRecommendationBloc,
  HotelSuggestionBloc,
} from '@/modules/search/hotel_search_screen/hotel_search_blocs';
import {
  OtaRecommendationBloc,
  OtaSuggestionBloc,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_blocs';
import { SearchListState as State } from './search_list_blocs';

type SuggestionOutcome = Either<Failure, SearchSuggestionModel>;

/** Suggestion use cases whose answers the test releases in any order; each request is kept. */
function suggestionServer() {
  // The two lists grow together, so answers[i] settles the request in asked[i].
  const asked: SuggestionDataArgument[] = [];
  const answers: ((outcome: SuggestionOutcome) => void)[] = [];
  const useCases: SearchSuggestionUseCases = {
    getSearchSuggestionData: (argument) => {
      asked.push(argument);
      return new Promise<SuggestionOutcome>((resolve) => answers.push(resolve));
    },
  };
  return { useCases, asked, answers };
}

/** A page of named city lines. */
const page = (...names: string[]) =>
  right(
    SearchSuggestionModel.fromMap({
      getSearchSuggestion: { data: { suggestions: names.map((cityName) => ({ level: 1, cityName })) } },
    }),
  );

/**
 * Gives stream events that are delivered in microtasks a few turns to reach the listener before
 * the states are compared.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe.each([
  [
    'HotelSuggestionBloc',
    (u: SearchSuggestionUseCases) => new HotelSuggestionBloc(u),
    SearchServiceType.hotel,
  ],
  ['OtaSuggestionBloc', (u: SearchSuggestionUseCases) => new OtaSuggestionBloc(u), SearchServiceType.ota],
])('%s', (_name, make, service) => {
  const names = (bloc: { value: { suggestions: { name: string }[] } }) =>
    bloc.value.suggestions.map((s) => s.name);

  it('asks its service for pages of twenty: offsets 20, 40, 60 further on, 0 for a new text', async () => {
    const { useCases, asked, answers } = suggestionServer();
    const bloc = make(useCases);
    // The fetch runs up to its first await within this call, so answers[0] exists on the next
    // line. Awaiting the fetch before releasing its answer would never end.
    const first = bloc.fetchSuggestionData('bang');
    answers[0]!(page('A'));
    await first;
    for (let i = 1; i <= 3; i++) {
      const more = bloc.fetchSuggestionData('bang', true);
      answers[i]!(page(`B${i}`));
      await more;
    }
    // Never answered here: the request is recorded at once, while the old lines go only when a
    // first page arrives, so all four are still held below.
    void bloc.fetchSuggestionData('bangk');
    expect(asked.map((a) => [a.searchCondition, a.serviceType, a.offset, a.limit])).toEqual([
      ['bang', service, 0, 20],
      ['bang', service, 20, 20],
      ['bang', service, 40, 20],
      ['bang', service, 60, 20],
      ['bangk', service, 0, 20],
    ]);
    expect(names(bloc)).toEqual(['A', 'B1', 'B2', 'B3']);
  });

  it('replaces the lines in the same list with a first page, and keeps an empty page as an empty success', async () => {
    const { useCases, answers } = suggestionServer();
    const bloc = make(useCases);
    // Kept to check that a first page empties this same array and does not put a new one in its
    // place, which would cut off code holding the old one.
    const list = bloc.value.suggestions;
    const first = bloc.fetchSuggestionData('bang');
    answers[0]!(page('A', 'B'));
    await first;
    const second = bloc.fetchSuggestionData('zzz');
    answers[1]!(page());
    await second;
    expect(bloc.value.suggestions).toBe(list);
    expect([names(bloc), bloc.value.state]).toEqual([[], State.success]);
  });

  it.each([
    ['offline', left(new InternetFailure())],
    ['a server error', left(new ServerFailure())],
  ])('publishes failure when %s and keeps the lines', async (_case, outcome) => {
    const { useCases, answers } = suggestionServer();
    const bloc = make(useCases);
    const first = bloc.fetchSuggestionData('bang');
    answers[0]!(page('A'));
    await first;
    // The failed outcome sets only the state, so line A from the first page stays.
    const more = bloc.fetchSuggestionData('bang', true);
    answers[1]!(outcome);
    await more;
    expect([names(bloc), bloc.value.state]).toEqual([['A'], State.failure]);
  });

  it('sends nothing for a blank text, and asks no further page while no lines are held', async () => {
    const { useCases, asked } = suggestionServer();
    const bloc = make(useCases);
    const states: State[] = [];
    // The bloc publishes one object that it changes in place, so the state is copied out at each
    // event.
    bloc.stream.listen((v) => states.push(v.state));
    await bloc.fetchSuggestionData('   ');
    // With no lines held this returns before it publishes anything, so the blank text's failure is
    // the only state seen.
    await bloc.fetchSuggestionData('ba', true);
    await settle();
    expect(asked).toEqual([]);
    expect(states).toEqual([State.failure]);
  });

  it('drops the reply of an older text that arrives last', async () => {
    const { useCases, answers } = suggestionServer();
    const bloc = make(useCases);
    const older = bloc.fetchSuggestionData('bang');
    const newer = bloc.fetchSuggestionData('bangkok');
    // The newer request is answered first. When answers[0] then resolves, its ticket has been
    // superseded, so its two lines are dropped and the state stays success.
    answers[1]!(page('Bangkok'));
    await newer;
    answers[0]!(page('Bang Rak', 'Bang Na'));
    await older;
    expect([names(bloc), bloc.value.state]).toEqual([['Bangkok'], State.success]);
  });

  it('drops a further page that was asked before a new text or a clearing', async () => {
    const { useCases, answers } = suggestionServer();
    const bloc = make(useCases);
    const first = bloc.fetchSuggestionData('bang');
    answers[0]!(page('A'));
    await first;
    const more = bloc.fetchSuggestionData('bang', true);
    // Clearing supersedes the page still under way. The failure expected below comes from the
    // clearing, not from the reply, and the offset goes from 20 back to 0.
    bloc.clearSuggestions();
    answers[1]!(page('B'));
    await more;
    expect([names(bloc), bloc.value.state, bloc.offset]).toEqual([[], State.failure, 0]);
  });

  it('applies two further pages of the current text as they arrive', async () => {
    const { useCases, answers } = suggestionServer();
    const bloc = make(useCases);
    const first = bloc.fetchSuggestionData('bang');
    answers[0]!(page('A'));
    await first;
    // Further pages do not supersede each other, so both stay current. Offset 40 is answered
    // before 20, and lines are appended by arrival: A, C, B.
    const twenty = bloc.fetchSuggestionData('bang', true);
    const forty = bloc.fetchSuggestionData('bang', true);
    answers[2]!(page('C'));
    answers[1]!(page('B'));
    await Promise.all([twenty, forty]);
    expect([names(bloc), bloc.value.state]).toEqual([['A', 'C', 'B'], State.success]);
  });
});

describe.each([
  [
    'HotelRecommendationBloc',
    (u: SearchRecommendationUseCases) => new HotelRecommendationBloc(u),
    SearchServiceType.hotel,
  ],
  [
    'OtaRecommendationBloc',
    (u: SearchRecommendationUseCases) => new OtaRecommendationBloc(u),
    SearchServiceType.ota,
  ],
])('%s', (_name, make, service) => {
  const answering = (outcome: Either<Failure, SearchRecommendationModel>) => {
    const asked: SearchServiceType[] = [];
    const useCases: SearchRecommendationUseCases = {
      getSearchRecommendationData: (type) => {
        asked.push(type);
        return Promise.resolve(outcome);
      },
    };
    return { useCases, asked };
  };
  // Undefined builds a reply with no operation part at all, while null data gives one that has the
  // part but nothing in it; both must end in failure.
  const reply = (member: unknown) =>
    right(SearchRecommendationModel.fromMap(member === undefined ? {} : { getSearchRecommendation: member }));
  const full = {
    data: {
      recommendationKey: 'K',
      recommendations: [{ serviceTitle: 'R' }],
      searchHistory: [{ keyword: 'P' }],
    },
  };

  it.each([
    ['a reply with data', reply(full), State.success, 1, 1],
    ['a reply whose data is null', reply({ data: null, status: { code: '1' } }), State.failure, 0, 0],
    ['a reply without its operation part', reply(undefined), State.failure, 0, 0],
    ['offline', left(new InternetFailure()), State.failure, 0, 0],
  ])('ends %s in %s', async (_case, outcome, state, recs, past) => {
    const { useCases, asked } = answering(outcome);
    const bloc = make(useCases);
    // Taken before the fetch to show below that success fills these same arrays and failure leaves
    // them alone.
    const lists = [bloc.value.recommendations, bloc.value.searchHistory];
    await bloc.fetchRecommendationData();
    expect(asked).toEqual([service]);
    expect([bloc.value.state, bloc.value.recommendations.length, bloc.value.searchHistory.length]).toEqual([
      state,
      recs,
      past,
    ]);
    expect(bloc.value.recommendations).toBe(lists[0]);
    expect(bloc.value.searchHistory).toBe(lists[1]);
    expect([bloc.isRecommendationsEmpty, bloc.isSearchHistoryEmpty]).toEqual([recs === 0, past === 0]);
  });
});
