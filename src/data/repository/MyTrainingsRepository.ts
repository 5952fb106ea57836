import type { BackendClient } from '@/data/api/BackendClient';
import { request } from '@/data/api/BackendRequest';
import { read } from '@/data/api/read';
import { apiPath } from '@/data/api/helpers/apiPath';
import { DatedItemsWrapper } from '@/data/api/dto/DatedItemsWrapper';
import { DatedWrapper } from '@/data/api/dto/DatedWrapper';
import { Achievement } from '@/domain/model/achievement/Achievement';
import { GroupedMyTrainings } from '@/domain/model/myTrainings/GroupedMyTrainings';
import type { MyTrainingsCalendarParams } from '@/domain/model/myTrainings/MyTrainingsCalendarParams';
import type { MyTrainingsRange } from '@/domain/model/myTrainings/MyTrainingsRange';
import { MyTrainingWithDetails } from '@/domain/model/myTrainings/MyTrainingWithDetails';
import { MyProgress } from '@/domain/model/progress/MyProgress';
import type { DayMap } from '@/core/AppCalendarHelper';

const readMyTraining = (item: unknown) => MyTrainingWithDetails.fromJson(item);
const myTrainingsByDay = new DatedItemsWrapper(readMyTraining);
const myTrainingsOfContent = new DatedWrapper(readMyTraining);
const readCalendar = (body: unknown) => myTrainingsByDay.parseItems(body);
const readContentCalendar = (body: unknown) => myTrainingsOfContent.parseItems(body);

/**
 * The user's trainings: the calendar, the chart counts, progress and achievements. The dated
 * calls answer a map keyed by the Warsaw day key ("yyyy-MM-dd", `dayKey`), which the calendar
 * components take as it is.
 */
export class MyTrainingsRepository {
  constructor(private readonly client: BackendClient) {}

  getMyTrainingsAll(params: MyTrainingsCalendarParams): Promise<DayMap<MyTrainingWithDetails>> {
    return this.client.call(request.post(apiPath`api/myTrainings/all`, params.toJson()), readCalendar);
  }

  getMyTrainingsCount(range: MyTrainingsRange): Promise<GroupedMyTrainings> {
    return this.client.call(
      request.post(apiPath`api/myTrainings/count`, range.toJson()),
      read.record(GroupedMyTrainings),
    );
  }

  getMyTrainingsForTrainingPlan(id: string): Promise<DayMap<MyTrainingWithDetails>> {
    return this.client.call(request.get(apiPath`api/myTrainings/trainingPlan/${id}`), readContentCalendar);
  }

  getChallengeUserTrainings(id: string): Promise<DayMap<MyTrainingWithDetails>> {
    return this.client.call(request.get(apiPath`api/myTrainings/challenge/${id}`), readContentCalendar);
  }

  getMyProgress(): Promise<MyProgress> {
    return this.client.call(request.get(apiPath`api/myProgress`), read.record(MyProgress));
  }

  getMyAchievements(): Promise<Achievement[]> {
    return this.client.call(request.get(apiPath`api/achievements/me`), read.items(Achievement));
  }
}
