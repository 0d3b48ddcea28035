// The pages after the login, in one chunk: Metro moves whatever two split chunks share into a chunk
// that the start loads, so pages split one by one would bring their common code back to the start.
export { MainPage } from '@/legacy/ui/main_page/MainPage';
export { CalendarScreen } from '@/legacy/ui/screens/wishes/CalendarScreen';
export { ProfilScreen } from '@/legacy/ui/screens/profile/ProfilScreen';
export { ChatPage } from '@/legacy/ui/screens/messages/MessagesScreen';
export { AppointmentMessagesScreen } from '@/legacy/ui/screens/messages/AppointmentMessagesScreen';
export { AppointmentDetailPage } from '@/appointment/presentation/AppointmentDetailPage';
export { AppointmentsPage } from '@/appointment/presentation/AppointmentsPage';
export { AppointmentsSelectionPage } from '@/appointment/presentation/AppointmentsSelectionPage';
export { ContractsPage } from '@/contracts/presentation/ContractsPage';
export { ContractPage } from '@/contracts/presentation/ContractPage';
export { ContractDocumentPage } from '@/contracts/presentation/ContractDocumentPage';
export { SignContractPage } from '@/contracts/presentation/SignContractPage';
export { registerPageServices } from '../di/page_injection';
// what a kept session needs when it leaves the welcome tour for the main page
export { RestApiService } from '@/legacy/core/services/rest_api_service';
