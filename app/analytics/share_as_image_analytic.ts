/*
 * Builds an event that must name the kind of content shared, alongside any optional extra fields.
 */
import { FieldsAnalytic } from './analytic';
import type { ShareAsImageAnalyticResourceType } from './share_as_image_analytic_resource_type';

export class ShareAsImageAnalytic extends FieldsAnalytic {
  constructor(
    readonly resourceType: ShareAsImageAnalyticResourceType,
    fields: Record<string, unknown> = {},
  ) {
    // The kind is spread last, so a `resourceType` key in `fields` cannot override it.
    super({ ...fields, resourceType: resourceType.name });
  }
}
