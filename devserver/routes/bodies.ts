import { z } from 'zod';

/** A service request body: the fields wrapped in "data". */
export const dataBody = <T extends z.ZodTypeAny>(inner: T) => z.object({ data: inner });
