import type { DayMap } from '@/core/AppCalendarHelper';
import { lazyModule } from '@/core/lazyModule';
import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { apiPath } from '@/data/api/helpers/apiPath';
import type { Achievement } from '@/domain/model/achievement/Achievement';
import type { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import type { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import type { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import type { MyProgress } from '@/domain/model/progress/MyProgress';

/** The records of this resource, fetched with the HTTP client at the first call (or at `preload`). */
const records = lazyModule(() => import('@/data/repository/records/MyTrainingsRecords'));

/**
 * The user's trainings: the calendar, the chart counts, progress and achievements. The dated
 * calls answer a map keyed by the Warsaw day key ("yyyy-MM-dd", `dayKey`), which the calendar
 * components take as it is.
 */
export class MyTrainingsRepository {
  constructor(private readonly client: BackendClient) {}

  /** Fetches the records ahead of the first call. */
  static preload(): Promise<unknown> {
    return records();
  }

  getMyTrainingsAll(params: MyTrainingsCalendarParams): Promise<DayMap<MyTrainingWithDetails>> {
    return this.client.call(
      request.post(apiPath`api/myTrainings/all`, params.toJson()),
      records((r) => r.readCalendar),
    );
  }

  getMyTrainingsCount(range: MyTrainingsRange): Promise<GroupedMyTrainings> {
    return this.client.call(
      request.post(apiPath`api/myTrainings/count`, range.toJson()),
      records((r) => r.readGroupedMyTrainings),
    );
  }

  getMyTrainingsForTrainingPlan(id: string): Promise<DayMap<MyTrainingWithDetails>> {
    return this.client.call(
      request.get(apiPath`api/myTrainings/trainingPlan/${id}`),
      records((r) => r.readContentCalendar),
    );
  }

  getChallengeUserTrainings(id: string): Promise<DayMap<MyTrainingWithDetails>> {
    return this.client.call(
      request.get(apiPath`api/myTrainings/challenge/${id}`),
      records((r) => r.readContentCalendar),
    );
  }

  getMyProgress(): Promise<MyProgress> {
    return this.client.call(
      request.get(apiPath`api/myProgress`),
      records((r) => r.readMyProgress),
    );
  }

  getMyAchievements(): Promise<Achievement[]> {
    return this.client.call(
      request.get(apiPath`api/achievements/me`),
      records((r) => r.readAchievements),
    );
  }
}
