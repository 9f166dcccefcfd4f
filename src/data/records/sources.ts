// One record source per register kind. Pages name their source in their
// config; nothing else reads the sample tables.

import { SampleRecordSource } from './record_source';
import { GODOWN_RECORDS } from '../samples/godown_samples';

export const godownRecords = new SampleRecordSource('godown', GODOWN_RECORDS);
