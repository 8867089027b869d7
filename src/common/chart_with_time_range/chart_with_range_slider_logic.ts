import { makeAutoObservable } from 'mobx';
import { CommonStatus } from '../../corekit/common/enum/common_status';

/** The window a range slider selects, as fractions of its width, and the status of the chart it drives. */
export class ChartWithRangeSliderLogic {
  start = 0.0;
  end = 0.0;
  status: CommonStatus = CommonStatus.loading;

  constructor() {
    makeAutoObservable(this);
  }

  setWindow(start: number, end: number): void {
    this.start = start;
    this.end = end;
  }
}
