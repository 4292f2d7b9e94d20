import { Cubit } from '#/bloc';

export abstract class BannerState {}

export class BannerStateInitial extends BannerState {}

/** The banner strip's state holder; it starts in `BannerStateInitial` and never changes. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
