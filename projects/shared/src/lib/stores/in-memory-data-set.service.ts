import { withLowerCaseKeys } from './lower-case-keys';
import { DataSetRowTable, DataSetService } from './data-set.service';

/** A data-set store held in memory, for tests and previews. */
export class InMemoryDataSetService extends DataSetService {
  constructor(private readonly rowsByStorageId: DataSetRowTable = {}) {
    super();
  }

  async getAllDataSetDataAsObject(): Promise<DataSetRowTable> {
    return withLowerCaseKeys(this.rowsByStorageId);
  }
}
