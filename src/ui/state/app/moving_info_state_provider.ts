import { MovingInfoRepository } from '../../../data/local/moving_info_repository';
import type { ExtMovingInfo } from '../../../model/ui/ext_moving_info';
import { GetMovingInfoUseCase } from '../../../data/usecase/local/get_moving_info_use_case';
import { autoDisposeFutureProvider } from '../../state/auto_dispose_future_provider';

const movingInfoState = autoDisposeFutureProvider<ExtMovingInfo>({
  evaluate: () => new GetMovingInfoUseCase(new MovingInfoRepository()).execute(),
  debugLabel: 'movingInfoStateProvider',
});

/**
 * The moving time with its search mode, for every place that changes with it (inquiry buttons,
 * the reservation form, the agent banner). Those places show nothing while it loads or after
 * it failed, for instance on a stored record that cannot be read.
 */
export const movingInfoStateProvider = movingInfoState.provider;

/**
 * Reads the stored moving time again, after it was saved or fetched and on every return to the
 * foreground; resolves once the new value is in place.
 */
export const refreshMovingInfoState = movingInfoState.refresh;
