// The walks' own process lives on the day of the stand-in's world from before a walk's module
// runs: a walk that works out at its top what a user holds reads the world's clock, whose start
// is taken at its first reading, and read on the real day it would reckon every package's end
// from a start some months away from the stand-in's, and expect rights the stand-in refuses.
import { installWorldDay } from '@tessora/service/core/world_day.ts';

installWorldDay();
