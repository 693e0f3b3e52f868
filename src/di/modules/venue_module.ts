/*
 * Collects the classes for searching playgrounds, showing one, adding to the cart and reporting a
 * field.
 */
import {
  AddPlayGroundCartUseCase,
  FieldReportUseCase,
  PlayGroundDetailsUseCase,
  PlaygroundSearchUseCase,
} from '@/domain/usecases/venue/venue_usecases';

export const VENUE_USE_CASES = [PlaygroundSearchUseCase, PlayGroundDetailsUseCase, AddPlayGroundCartUseCase, FieldReportUseCase];
