import type { ListPayload, ListType } from '../../../domain/entities/list_records';

export interface ListFormValues {
  title: string;
  description: string;
  type: ListType;
}

export const DESCRIPTION_LIMIT = 75;
export const EMPTY_TITLE_MESSAGE = 'Título não pode ser vazio';

/** What both forms send: exactly the trimmed title and description, and "shared". */
export function listPayload(values: ListFormValues): ListPayload {
  return {
    title: values.title.trim(),
    description: values.description.trim(),
    shared: values.type === 'COMPARTILHADA',
  };
}

/** A title the save buttons accept: anything but blanks. */
export function isTitleGiven(title: string): boolean {
  return title.trim() !== '';
}
