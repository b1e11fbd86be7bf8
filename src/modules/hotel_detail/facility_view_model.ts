/** One feature line of a room type: a facility code (or a merged bed code) and its value. */
export class FacilityViewModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
