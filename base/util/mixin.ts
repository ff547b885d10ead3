// The mixin constructor types, for the workspaces above `base`.
export type { ClassOf, MixinBase } from '@tessora/data_repo/util/mixin.ts';
