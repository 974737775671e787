/*
 * Defines a fixed set of content kinds as shared instances, each with a name and a position.
 * `ShareAsImageAnalytic` puts the name into its event, so renaming a member changes the reported
 * value.
 */
import { EnumMember } from 'wykop_api';

/** What kind of content was shared as an image. */
export class ShareAsImageAnalyticResourceType extends EnumMember {
  static readonly link = new ShareAsImageAnalyticResourceType('link', 0);
  static readonly linkComment = new ShareAsImageAnalyticResourceType('linkComment', 1);
  static readonly entry = new ShareAsImageAnalyticResourceType('entry', 2);
  static readonly entryComment = new ShareAsImageAnalyticResourceType('entryComment', 3);
  static readonly article = new ShareAsImageAnalyticResourceType('article', 4);
  /**
   * Must stay below the members, because static fields initialise from top to bottom. The list
   * follows the indexes, so `values[2]` is `entry`.
   */
  static readonly values: readonly ShareAsImageAnalyticResourceType[] = [
    ShareAsImageAnalyticResourceType.link,
    ShareAsImageAnalyticResourceType.linkComment,
    ShareAsImageAnalyticResourceType.entry,
    ShareAsImageAnalyticResourceType.entryComment,
    ShareAsImageAnalyticResourceType.article,
  ];

  /**
   * Private, so that the members above are the sole instances and can be compared by identity.
   */
  private constructor(name: string, index: number) {
    super('ShareAsImageAnalyticResourceType', name, index);
  }
}
