// The list screens, loaded together on first use with the lists' classes.
export { CreateListScreen } from './list_form/create_list_screen';
export { EditListScreen } from './list_form/edit_list_screen';
export { ViewListScreen } from './view_list/view_list_screen';
export { SaveOnListScreen } from './save_on_list/save_on_list_screen';
