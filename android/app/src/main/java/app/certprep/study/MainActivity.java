package app.certprep.study;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
