// the registry lives on the ground floor, so shared code can name its keys without climbing
export * from '../../core/di/getIt';
